/*
 * Checks that each row of the safety page opens its password form, and does so once under repeated
 * taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as router from '@/platform/router'
import SafeCenter from './safecenter.vue'
import { openForm } from './testing/openForm'

beforeEach(() => {
  // Never settles, so the first navigation is still under way when the second tap arrives.
  vi.spyOn(router, 'navigateTo').mockImplementation(() => new Promise(() => {}))
})

describe('safe centre', () => {
  it.each([
    ['修改登录密码', '/pages/safe/pwd?type=0'],
    ['修改支付密码', '/pages/safe/pwd?type=1'],
  ])('"%s" opens %s, once however often it is tapped', async (text, url) => {
    const page = openForm(SafeCenter, '/pages/safe/safecenter')
    expect(page.title()).toBe('安全中心')
    const row = page.wrapper.findAll('[role="button"]').find((r) => r.text() === text)!
    await row.trigger('click')
    await row.trigger('click')
    await flushPromises()
    // The full call list must hold one entry.
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[url]])
  })
})
