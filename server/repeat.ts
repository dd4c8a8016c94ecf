// The server's half of the double-tap guard: the same submit sent again within moments does nothing,
// and says so. A repeat is never answered with the first reply, which would tell of a second move.
import { createHash } from 'node:crypto'
import type { Data } from './data'
import { fail, type ApiReply } from './http'

/** A repeat of the same submit within this time is the same request. */
export const REPEAT_WINDOW_MS = 10_000
export const REPEAT_REFUSAL = '请勿重复提交'

/** What makes two submits the same: the endpoint, the member and the values as read (cents, ids), not as typed. */
export function submitKey(path: string, memberId: number, values: Array<string | number>): string {
  return createHash('sha256').update(JSON.stringify([path, memberId, ...values])).digest('hex')
}

/** Carries out `move` unless the same submit succeeded within the window; remembers it when it succeeds. */
export function oncePerSubmit(data: Data, key: string, now: number, move: () => ApiReply): ApiReply {
  for (const [k, at] of data.recentMoves) if (now - at >= REPEAT_WINDOW_MS) data.recentMoves.delete(k)
  if (data.recentMoves.has(key)) return fail(1, REPEAT_REFUSAL)
  const reply = move()
  if (reply.code === 0) data.recentMoves.set(key, now)
  return reply
}
