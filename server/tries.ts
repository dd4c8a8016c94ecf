// Wrong passwords in a row lock the password for a while, so it cannot be found by trying.
import type { PasswordTries } from './data'

export const PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000

export interface TryTexts {
  locked: string
  /** The refusal of a wrong password with `left` tries to go. */
  wrong: (left: number) => string
}

/** Undefined when the password holds (the count starts again); else the refusal, counting the wrong try. */
export function triedPassword(
  tries: Map<number, PasswordTries>,
  memberId: number,
  holds: () => boolean,
  now: number,
  texts: TryTexts,
): string | undefined {
  const held = tries.get(memberId) ?? { wrong: 0, locked_until: 0 }
  if (held.locked_until > now) return texts.locked
  if (holds()) {
    tries.delete(memberId)
    return undefined
  }
  const wrong = held.wrong + 1
  if (wrong >= PASSWORD_TRIES) {
    tries.set(memberId, { wrong: 0, locked_until: now + PASSWORD_LOCK_MS })
    return texts.locked
  }
  tries.set(memberId, { wrong, locked_until: 0 })
  return texts.wrong(PASSWORD_TRIES - wrong)
}
