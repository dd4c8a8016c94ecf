// Pages give popup heights in the app's own unit ("352wu"); the build converts wu only
// inside style sheets, so an inline length needs the same conversion here.
export function cssLength(text: string): string {
  return text.replace(/(-?\d*\.?\d+)wu\b/g, 'calc($1 * var(--wu))')
}
