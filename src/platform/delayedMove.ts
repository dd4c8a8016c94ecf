// A move a page makes a moment later (after its toast, after a short settle)
// belongs to that page: it runs only while the page is still the top page. A
// page that was covered, hidden, gone back from or replaced in the meantime
// has left the member somewhere else, and its late move would undo that.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT, type PageContext } from './lifecycle'
import { settled } from './router'
import { delay } from './timers'

/** Waits `ms`, then runs `move` if the calling page has stayed on top; answers whether it ran. */
export type DelayedMove = (ms: number, move: () => unknown) => Promise<boolean>

/** Counts the times each page stopped being the top page. */
const departures = new WeakMap<PageContext, { count: number }>()

function watch(page: PageContext): { count: number } {
  let seen = departures.get(page)
  if (!seen) {
    const counter = { count: 0 }
    const leave = () => void (counter.count += 1)
    page.hooks.hide.push(leave)
    page.hooks.unload.push(leave)
    departures.set(page, counter)
    seen = counter
  }
  return seen
}

/**
 * The delayed moves of the page the calling component stands on; call it in
 * setup. A component that leaves its page early takes its pending moves along.
 * Outside a page (a component under test on its own) the move simply follows the delay.
 */
export function useDelayedMove(): DelayedMove {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  const seen = page ? watch(page) : { count: 0 }
  let mounted = true
  if (getCurrentInstance()) onBeforeUnmount(() => void (mounted = false))
  return async (ms, move) => {
    const at = seen.count
    await delay(ms)
    // A back tapped just before the timer may still be queued: let it land first.
    await settled()
    if (!mounted || seen.count !== at) return false
    await move()
    return true
  }
}
