// The member's own account records: the login's answer.
import { recordOf, textOf } from '@/api/read'
import { countsAsZero } from '@/utils/safePassword'

/** `data` of a successful `userLogin` reply; no other field is read. */
export interface LoginResult {
  /** '' when the reply carried none. */
  token: string
  /** Whether the member already has a pay password. */
  hasPayPassword: boolean
  /** Kept as received: the launch gate reads the stored value by the same loose rule. */
  safePasswordStatus: unknown
}

export function toLoginResult(data: unknown): LoginResult {
  const d = recordOf(data)
  return {
    token: textOf(d.token),
    hasPayPassword: !countsAsZero(d.safe_password_status),
    safePasswordStatus: d.safe_password_status,
  }
}
