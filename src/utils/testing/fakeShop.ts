// A fake back-end at the transport: replies by endpoint path, and what each path received.
import { useTransport, type HttpReply } from '@/platform'
import { apiBase } from '@/utils/net'

type Body = Record<string, unknown>
/** A reply body, a bare status (404, 500) or a function of the posted fields. */
type Answer = Body | number | ((fields: Record<string, string>) => Body | number)

export interface FakeShop {
  answer(path: string, answer: Answer): void
  /** Fields posted to a path, oldest first, without the token the request layer adds. */
  sent(path: string): Array<Record<string, string>>
  /** Paths in the order they were posted. */
  paths(): string[]
}

export function fakeShop(): FakeShop {
  const answers = new Map<string, Answer>()
  const log: Array<{ path: string; fields: Record<string, string> }> = []
  useTransport(async (req) => {
    const path = req.url.slice(apiBase().length).split('?')[0]
    const { accessToken: _token, ...fields } = Object.fromEntries(new URLSearchParams(req.body ?? ''))
    log.push({ path, fields })
    const found = answers.get(path) ?? { code: 0, msg: 'ok', data: null }
    const answer = typeof found === 'function' ? found(fields) : found
    const reply: HttpReply =
      typeof answer === 'number' ? { statusCode: answer, data: '', header: {} } : { statusCode: 200, data: answer, header: {} }
    return reply
  })
  return {
    answer: (path, answer) => void answers.set(path, answer),
    sent: (path) => log.filter((e) => e.path === path).map((e) => e.fields),
    paths: () => log.map((e) => e.path),
  }
}
