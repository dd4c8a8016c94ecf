// While the member looks at a page, the chunks of the pages its controls open
// are fetched in idle time, one at a time, so that opening one of them waits
// for its data only.
import { onReady } from './lifecycle'
import { timers } from './timers'

export type FetchChunks = (route: string) => Promise<unknown>

/** After a page is ready its own first requests and pictures go first. */
export const PREFETCH_SETTLE_MS = 1200
const IDLE_TIMEOUT_MS = 2000

let fetchChunks: FetchChunks | null = null
const asked = new Set<string>()
const queue: string[] = []
let draining: Promise<void> | null = null

export function configurePrefetch(fetch: FetchChunks | null): void {
  fetchChunks = fetch
  asked.clear()
  queue.length = 0
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = (globalThis as { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => unknown })
      .requestIdleCallback
    if (whenIdle) whenIdle(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else timers.setTimeout(resolve, 0)
  })
}

async function drain(): Promise<void> {
  for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
    await idle()
    if (!fetchChunks) return
    const failed = await fetchChunks(route).then(
      () => false,
      () => true,
    )
    // A chunk that did not come may be asked for again by the next page.
    if (failed) asked.delete(route)
  }
}

/** Queues the chunks of these routes, each route once; resolves when the queue has run dry. */
export function prefetchRoutes(routes: readonly string[]): Promise<void> {
  for (const route of routes) {
    if (asked.has(route)) continue
    asked.add(route)
    queue.push(route)
  }
  draining ??= drain().finally(() => (draining = null))
  return draining
}

/** In a page's (or a component's) setup: the routes its controls open, fetched once the page has settled. */
export function usePageLinks(routes: readonly string[]): void {
  onReady(() => timers.setTimeout(() => void prefetchRoutes(routes), PREFETCH_SETTLE_MS))
}
