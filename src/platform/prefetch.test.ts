/*
 * Checks the prefetch queue with a fake fetcher: routes are fetched singly, repeats are skipped,
 * and failures may be asked for again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configurePrefetch, prefetchRoutes } from './prefetch'

// The set of asked routes belongs to the module, so without this reset a later test's routes would
// be skipped as already asked.
afterEach(() => configurePrefetch(null))

describe('prefetching the pages a page leads to', () => {
  it('fetches each route once, one after another', async () => {
    let running = 0
    let most = 0
    const fetch = vi.fn(async () => {
      most = Math.max(most, ++running)
      await new Promise((r) => setTimeout(r, 5))
      running--
    })
    configurePrefetch(fetch)
    // The second call arrives while the first is draining: it adds c alone and gets the same
    // promise.
    await Promise.all([prefetchRoutes(['/pages/a/a', '/pages/b/b']), prefetchRoutes(['/pages/b/b', '/pages/c/c'])])
    await prefetchRoutes(['/pages/a/a'])
    expect(fetch.mock.calls.map((call) => call.at(0))).toEqual(['/pages/a/a', '/pages/b/b', '/pages/c/c'])
    expect(most).toBe(1)
  })

  it('asks again for a route whose chunks did not come, and goes on with the rest', async () => {
    const fetch = vi.fn(async (route: string) => {
      // The mock counts the current call too, so length 1 means the very first fetch.
      if (route === '/pages/a/a' && fetch.mock.calls.length === 1) throw new Error('offline')
    })
    configurePrefetch(fetch)
    await prefetchRoutes(['/pages/a/a', '/pages/b/b'])
    await prefetchRoutes(['/pages/a/a', '/pages/b/b'])
    expect(fetch.mock.calls.map(([r]) => r)).toEqual(['/pages/a/a', '/pages/b/b', '/pages/a/a'])
  })
})
