/*
 * Checks the cashier hand-over on fake timers: parameters reach the host class unchanged, and the
 * result page opens after the delay. When the cashier cannot open, a toast appears and no
 * navigation follows. Both paths also check that the payment's signature stays out of the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, hideToast, useCashier } from '@/platform'
import * as router from '@/platform/router'
import { sandpaycashierPay } from './pay'

const PARAMETERS = '{"order_id":88,"amount":"98.50","sign":"s3cr3t"}'

// The toast state is shared between cases, so it is cleared before each one.
beforeEach(() => {
  vi.useFakeTimers()
  hideToast()
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  useCashier(null)
  delete (globalThis as Record<string, unknown>).com
})

describe('cashier hand-over', () => {
  it('passes the parameters as they came to the host class, and opens the result a second later', async () => {
    const cashierPay = vi.fn()
    ;(globalThis as Record<string, unknown>).com = { ebrowan: { zaza: { JSHelper: { cashierPay } } } }
    const logged = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    // Not awaited yet: the promise settles only after the fake clock has moved past the delay.
    const done = sandpaycashierPay(PARAMETERS, 5, '98.50', '88')
    expect(cashierPay).toHaveBeenCalledWith(PARAMETERS)
    // One millisecond short of RESULT_DELAY_MS, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(router.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe(true)
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/product/payresult?payment_id=5&pay_amt=98.50&order_sn=88')
    expect([...logged.mock.calls, ...info.mock.calls].flat().join(' ')).not.toContain('s3cr3t')
  })

  // The thrown message contains the parameters, so the last check fails if more than the error's
  // name is logged.
  it.each([
    ['no host class', null],
    ['a class that throws', { cashierPay: () => { throw new Error(`refused ${PARAMETERS}`) } }],
  ])('with %s says it cannot open the cashier, stays, and logs no parameters', async (_, cashier) => {
    if (cashier) useCashier(cashier)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await sandpaycashierPay(PARAMETERS, 5, '98.50', '88')).toBe(false)
    expect(feedbackState.toast?.title).toBe('无法打开收银台')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(errors.mock.calls.flat().map(String).join(' ')).not.toContain('s3cr3t')
  })
})
