/** Pictures one uploader holds, uploads still under way included. */
export const PICTURE_LIMIT = 5

/** The uploader's text of URLs, each followed by "," ("u1,u2,"), cut at its last ",": "u1,u2". */
export function cutAtLastComma(text: string): string {
  const at = text.lastIndexOf(',')
  return at < 0 ? text : text.slice(0, at)
}
