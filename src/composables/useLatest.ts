// "Latest request wins": replies may come back in any order, so a part of a page
// that asks again (a method, a tab, a column, a reload on show) takes a ticket
// for each request and uses a reply only while its ticket is still the newest.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface Ticket {
  /** True while no later request for the same part was started and nothing dropped it. */
  readonly current: boolean
}

export interface Latest<K = string> {
  /** A ticket for a new request of `part`; every earlier ticket of that part goes stale. */
  take(part?: K): Ticket
  /** Every ticket of every part goes stale (the page reloads everything, hides or goes). */
  drop(): void
}

export function createLatest<K = string>(): Latest<K> {
  let era = 0
  const newest = new Map<K | undefined, number>()
  return {
    take(part?: K): Ticket {
      const mine = (newest.get(part) ?? 0) + 1
      newest.set(part, mine)
      const from = era
      return {
        get current() {
          return from === era && newest.get(part) === mine
        },
      }
    },
    drop() {
      era += 1
    },
  }
}

/** A `createLatest` whose tickets all go stale when the component (or scope) that made it ends. */
export function useLatest<K = string>(): Latest<K> {
  const latest = createLatest<K>()
  if (getCurrentScope()) onScopeDispose(() => latest.drop())
  return latest
}
