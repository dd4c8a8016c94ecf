// The stored search words: JSON text under `search_history`, newest first, at
// most ten, no word twice. Only the search page and the result list's overlay use it.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export const SEARCH_HISTORY_KEY = 'search_history'
export const HISTORY_MAX = 10

/** The stored words; anything unreadable under the key reads as no history. */
export function readHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY_KEY)
  let words: unknown = stored
  if (typeof stored === 'string') {
    if (stored === '') return []
    try {
      words = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string' && w !== '') : []
}

/** The word a search stands for: the input without blanks at either end ("" for none). */
export function searchWord(input: string): string {
  return input.trim()
}

/** A known word moves to the front; a new one goes first, the oldest dropping out past ten. */
export function rememberWord(history: readonly string[], word: string): string[] {
  const rest = history.filter((w) => w !== word)
  if (rest.length === history.length && rest.length >= HISTORY_MAX) rest.length = HISTORY_MAX - 1
  return [word, ...rest].slice(0, HISTORY_MAX)
}

export function writeHistory(history: readonly string[]): void {
  setStorageSync(SEARCH_HISTORY_KEY, JSON.stringify(history))
}

export function clearHistory(): void {
  removeStorageSync(SEARCH_HISTORY_KEY)
}
