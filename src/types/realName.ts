// The member's real-name record from `usesNameAuthInfo`, normalised where it enters.

export interface RealNameRecord {
  true_name: string
  id_number: string
  /** Portrait side ("人像面"). */
  a_img: string
  /** National-emblem side ("国徽面"). */
  b_img: string
  /** -2 before the first reply, -1 rejected, 0 and 1 locked, anything else editable. */
  status: number
  about: string
}

export const STATUS_UNKNOWN = -2
export const STATUS_REJECTED = -1

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** Status sent as text counts as its number; a missing or unreadable one leaves the page editable. */
function statusOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : STATUS_UNKNOWN
}

export function toRealNameRecord(data: unknown): RealNameRecord {
  const raw = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    true_name: text(raw.true_name),
    id_number: text(raw.id_number),
    a_img: text(raw.a_img),
    b_img: text(raw.b_img),
    status: statusOf(raw.status),
    about: text(raw.about),
  }
}

/** Under review or passed: the page shows the record and takes no changes. */
export function isLocked(status: number): boolean {
  return status === 0 || status === 1
}
