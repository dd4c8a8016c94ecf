/** A phone number as lists of other members show it: first three characters, "****", last four. */
export function hideMobile(mobile: unknown): string {
  const text = mobile == null ? '' : String(mobile)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
