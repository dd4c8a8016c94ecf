// Bounds of the texts the server keeps: every stored text has one, so no request can make a record
// (and every list that shows it) as large as it likes.

/** Longest texts, in characters (a Chinese character is one). */
export const TEXT_MAX = {
  personName: 30,
  mobile: 20,
  address: 100,
  bankName: 50,
  account: 50,
  review: 500,
  /** An address of an uploaded picture, as records keep it. */
  url: 200,
  /** The image code's key, chosen by the client. */
  codeKey: 64,
} as const

export function charCount(text: string): number {
  return [...text].length
}

export function tooLong(text: string, max: number): boolean {
  return charCount(text) > max
}
