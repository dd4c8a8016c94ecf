/**
 * Whether a stored or server-given "safe_password_status" means the member has
 * no pay password yet: absent, empty, null, false, 0, or a text that reads as 0.
 */
export function countsAsZero(status: unknown): boolean {
  if (status === undefined || status === null || status === false) return true
  if (typeof status === 'number') return status === 0
  if (typeof status === 'string') return Number(status) === 0
  return false
}
