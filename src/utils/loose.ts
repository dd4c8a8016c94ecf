/**
 * The server's loose comparison of a number or text with a number: the text
 * "0" and the empty text equal 0, " 2 " equals 2; a missing value, null or a
 * record equals nothing.
 */
export function looseIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'boolean') return Number(value) === n
  if (typeof value === 'string') return Number(value.trim()) === n
  return false
}
