/*
 * Tests the page that sets a first pay password, which offers no way back and ends by relaunching
 * home. Both entries are checked for six digits and then for equality before anything is sent. A
 * success stores safe_password_status at once and moves 500 ms later; a failure stores nothing and
 * frees the button. The store, back end, router and clock are all replaced, so each of these
 * effects can be observed separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, getStorageSync, hideToast, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import SetPayPwd from './setpaypwd.vue'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'

let server: FakeBackEnd

/**
 * Adds typing, tapping and the grey check to the mounted page, since this form has its own field
 * ids and button class.
 */
function open() {
  const page = mountPage(SetPayPwd, { route: '/pages/safe/setpaypwd' })
  const w = page.wrapper
  return {
    ...page,
    async type(first: string, second: string) {
      await w.get('[data-test="paypwd-new"]').setValue(first)
      await w.get('[data-test="paypwd-confirm"]').setValue(second)
    },
    async tap() {
      await w.get('[data-test="paypwd-submit"]').trigger('click')
      // Lets the promises started by the click settle, so a test can assert straight after the
      // tap.
      await flushPromises()
    },
    grey: () => w.get('[data-test="paypwd-submit"]').classes().includes('setpaypwd__submit--grey'),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  server = fakeBackEnd()
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
})
afterEach(() => vi.useRealTimers())

describe('first pay password', () => {
  it('shows no back control and a grey button until both fields hold text', async () => {
    const page = open()
    expect(page.wrapper.find('[data-test="nav-left"]').text()).toBe('')
    expect(page.wrapper.find('.base-layout__back, .nav-bar__left img').exists()).toBe(false)
    expect(page.grey()).toBe(true)
    await page.type('123456', '')
    expect(page.grey()).toBe(true)
    await page.tap()
    expect(feedbackState.toast).toBeNull()
    // A single character in the second field is enough to make the button active; its length is
    // judged on the tap.
    await page.type('123456', '1')
    expect(page.grey()).toBe(false)
  })

  // Either entry can fail the six-digit rule, and that rule comes before the comparison: '12a456'
  // against '654321' breaks both and gets the digits message.
  it.each([
    ['a letter among six characters', '12a456', '12a456', '请输入6位纯数字'],
    ['a short first entry', '12345', '123456', '请输入6位纯数字'],
    ['a short second entry', '123456', '12345', '请输入6位纯数字'],
    ['a bad entry before a difference', '12a456', '654321', '请输入6位纯数字'],
    ['two different entries', '123456', '654321', '输入的交易密码与确认密码不一致'],
  ])('%s: "%s"', async (_, first, second, toast) => {
    const page = open()
    await page.type(first, second)
    await page.tap()
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(server.paths()).toEqual([])
    expect(page.grey()).toBe(false)
  })

  // The hold counts from the accepted tap even when that tap broke a rule and sent nothing.
  it('ignores a second tap within 1500 ms of the first, and takes one after', async () => {
    const page = open()
    await page.type('12345a', '12345a')
    await page.tap()
    // Clears the first toast, so one seen later can only come from a later tap: none at 1499 ms,
    // one at 1500 ms.
    hideToast()
    await vi.advanceTimersByTimeAsync(1499)
    await page.tap()
    expect(feedbackState.toast).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await page.tap()
    expect(feedbackState.toast?.title).toBe('请输入6位纯数字')
  })

  it('sets it, stores 1 and relaunches home 500 ms later, grey until then', async () => {
    const held = server.hold(apiPaths.userSetSafe_pwd)
    const page = open()
    await page.type('246810', '246810')
    await page.tap()
    // No oldPwd in the body, because there is no earlier pay password to prove.
    expect(server.sent(apiPaths.userSetSafe_pwd)).toEqual([{ newPwd: '246810', newPwd_confirm: '246810' }])
    // The reply is still held here, so this sees the loading mask while the request is open.
    expect(feedbackState.loading).not.toBeNull()
    await held.reply({ code: 0, msg: '设置成功' })
    // Stored as the number 1 as soon as the reply is in, before the 500 ms wait, so home finds it
    // when it opens.
    expect(getStorageSync('safe_password_status')).toBe(1)
    expect(feedbackState.toast).toMatchObject({ title: '设置成功', icon: 'success' })
    expect(page.grey()).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(router.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/home')
  })

  it.each([
    ['a refusal', { code: 1, msg: '交易密码已设置，请在安全中心修改' }, '交易密码已设置，请在安全中心修改'],
    ['no reply', 'noreply' as const, null],
  ])('after %s the button is active again and nothing is stored', async (_, body, toast) => {
    server.answer(apiPaths.userSetSafe_pwd, body)
    const page = open()
    await page.type('246810', '246810')
    await page.tap()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(page.grey()).toBe(false)
    // The store starts empty in each test, so undefined shows that the key was never written.
    expect(getStorageSync('safe_password_status')).toBeUndefined()
    vi.advanceTimersByTime(2000)
    expect(router.reLaunch).not.toHaveBeenCalled()
  })
})
