// Server replies: their shape and the two success tests.

export interface ApiResponse<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

/** What the transport hands back: the body is parsed JSON, or raw text when it is no JSON. */
export interface TransportReply<T = unknown> {
  statusCode: number
  data: ApiResponse<T> | string
  header: Record<string, string>
}

/** Numeric comparison of a reply code: the text "8005" counts as 8005; an empty text is no code. */
export function codeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === expected
  return false
}

export function bodyOf<T>(reply: TransportReply<T> | undefined | null): ApiResponse<T> | undefined {
  const body = reply?.data
  return body !== null && typeof body === 'object' ? body : undefined
}

/** The loose success test: `code` 0 or the text "0". */
export function isOk(reply: TransportReply | undefined | null): boolean {
  return codeIs(bodyOf(reply)?.code, 0)
}

/** The strict success test: `code` must be the number 0. */
export function isOkStrict(reply: TransportReply | undefined | null): boolean {
  return bodyOf(reply)?.code === 0
}

/** The message of a failed reply, for a toast. */
export function msgOf(reply: TransportReply | undefined | null): string {
  const msg = bodyOf(reply)?.msg
  return msg == null ? '' : String(msg)
}
