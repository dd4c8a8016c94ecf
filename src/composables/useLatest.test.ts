/*
 * Checks that a reply counts only while its ticket is the newest of its part, whatever order the
 * replies arrive in. The first case plays out two overlapping requests; the others read tickets
 * directly after later takes, a drop, or the end of a Vue scope.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { createLatest, useLatest } from './useLatest'

/**
 * A promise's executor runs at once, so resolve is set before the return, which is why the "!"
 * holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

describe('latest request wins', () => {
  it('applies only the newest reply when an older one comes back last', async () => {
    const latest = createLatest()
    const shown: string[] = []
    async function ask(reply: Promise<string>): Promise<void> {
      // The ticket is taken before the await, so tickets follow the order of asking. Taken after
      // it, they would follow the order of replies and the late one would win.
      const ticket = latest.take()
      const value = await reply
      if (ticket.current) shown.push(value)
    }
    const alipay = deferred<string>()
    const bank = deferred<string>()
    const first = ask(alipay.promise)
    const second = ask(bank.promise)
    bank.resolve('bank')
    await second
    alipay.resolve('alipay')
    await first
    expect(shown).toEqual(['bank'])
  })

  it('keeps a ticket current until a later request of the same part', () => {
    const latest = createLatest()
    const first = latest.take()
    expect(first.current).toBe(true)
    const second = latest.take()
    expect([first.current, second.current]).toEqual([false, true])
  })

  it('counts each part on its own', () => {
    const latest = createLatest<'cities' | 'counties'>()
    const cities = latest.take('cities')
    const counties = latest.take('counties')
    const laterCounties = latest.take('counties')
    // The counters are cities 1 and counties 2, so the counties ticket holding 1 is stale while
    // the cities ticket holding 1 is current.
    expect([cities.current, counties.current, laterCounties.current]).toEqual([true, false, true])
  })

  it('drop makes every ticket stale, and tickets taken after it count again', () => {
    const latest = createLatest<string>()
    const a = latest.take('a')
    const b = latest.take('b')
    latest.drop()
    expect([a.current, b.current]).toEqual([false, false])
    // The drop moves the era from 0 to 1 but keeps the counter: the old ticket is number 1 of era
    // 0, the new one number 2 of era 1.
    const again = latest.take('a')
    expect(again.current).toBe(true)
    expect(a.current).toBe(false)
  })

  it('useLatest drops its tickets when its scope ends', () => {
    const scope = effectScope()
    const ticket = scope.run(() => useLatest().take())!
    expect(ticket.current).toBe(true)
    scope.stop()
    expect(ticket.current).toBe(false)
  })
})
