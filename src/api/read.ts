// Readers for the fields of a reply, used where a record enters. Each takes any
// value and never throws: what cannot be read becomes the field's empty form.

export type Json = Record<string, unknown>

export function isRecord(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

export function recordOf(v: unknown): Json {
  return isRecord(v) ? v : {}
}

/** A list's records; entries that are no records are dropped. */
export function listOf<T>(v: unknown, read: (row: Json) => T): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map(read) : []
}

/** Text as shown: numbers become their text, a missing value the empty text. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The server's loose number: 2, "2" and " 2 " are 2; "" is 0; anything else NaN. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'boolean') return Number(v)
  if (typeof v === 'string') return Number(v.trim())
  return Number.NaN
}

/** A loose flag: true when the value equals `on` as the server compares. */
export function flagOf(v: unknown, on = 1): boolean {
  return numberOf(v) === on
}

/** Money as exact decimal text, never through a float; what is no amount becomes "". */
export function moneyOf(v: unknown): string {
  const t = textOf(v).trim()
  return /^-?\d+(\.\d+)?$/.test(t) ? t : ''
}

/** The reader of an endpoint whose success carries nothing a page reads. */
export const nothing = (): null => null
