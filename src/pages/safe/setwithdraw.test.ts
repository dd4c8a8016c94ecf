/*
 * Covers the editor for a payout account, whose type in the query selects the form and the record
 * to load. Opening the page fetches the record, saving posts the form, and a success goes back
 * after 500 ms. The picture is the main difference between the forms tested: the bank form saves
 * without one, while the Alipay form refuses to. The back end, the picture picker and the router
 * are replaced by fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, pictures, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import SetWithdraw from './setwithdraw.vue'

let server: FakeBackEnd

async function open(type: string) {
  const page = mountPage(SetWithdraw, { route: '/pages/safe/setwithdraw', query: { type } })
  // The record is requested on opening; waiting here means the tests start from a filled form.
  await flush()
  const w = page.wrapper
  return {
    w,
    save: async () => {
      await w.get('[data-test="payout-save"]').trigger('click')
      await flush()
    },
  }
}

// Unmounts each page after its test, so it does not live on into the next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  server = fakeBackEnd()
  // By default there is no record yet, so the form opens blank unless a test supplies one.
  server.answer(apiPaths.bankItem, { code: 0, data: null })
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
  vi.restoreAllMocks()
})

describe('payout account editor', () => {
  it('fills the bank form from its record and saves it without a picture, going back 500 ms later', async () => {
    server.answer(apiPaths.bankItem, { code: 0, data: { pay_type: 3, true_name: '李', pay_bank: '工行', pay_card: '6222', pay_img: '/up/x.png' } })
    server.answer(apiPaths.bankEdit, { code: 0, msg: '保存成功' })
    const page = await open('3')
    expect(server.sent(apiPaths.bankItem)).toEqual([{ pay_type: '3' }])
    await page.save()
    // The loaded record has a pay_img, but the bank form leaves it out of the body. The type is
    // sent as the query's text '3', not as the record's number 3.
    expect(server.sent(apiPaths.bankEdit)).toEqual([{ pay_type: '3', true_name: '李', pay_bank: '工行', pay_card: '6222' }])
    expect(feedbackState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    expect(router.navigateBack).toHaveBeenCalled()
  })

  it('refuses an Alipay form without a picture, and again once the picture is removed', async () => {
    server.answer(apiPaths.bankItem, { code: 0, data: { pay_type: 2, true_name: '李', pay_card: 'li@x.cn', pay_img: '/up/q.png' } })
    const page = await open('2')
    // The loaded record is complete, so the removed picture is the one thing that can block the
    // save.
    await page.w.get('[data-test="qr-remove"]').trigger('click')
    await page.save()
    expect(feedbackState.toast?.title).toBe('请务必填写完整信息')
    expect(server.sent(apiPaths.bankEdit)).toEqual([])
  })

  it('lifts the loading mask when the upload is refused, keeping the form', async () => {
    // Stubs both the choice and the reading of the picture, so the test gets to the upload without
    // a file dialog.
    vi.spyOn(pictures, 'choose').mockResolvedValue({ path: 'blob:x', type: 'image/png', size: 10, name: 'q.png' } as never)
    vi.spyOn(pictures, 'readAsDataUrl').mockResolvedValue('data:image/png;base64,AAAA')
    server.answer(apiPaths.imageUpload, { code: 1, msg: '请上传jpg、png、gif或webp格式的图片' })
    const page = await open('2')
    await page.w.get('[data-test="field-true_name"]').setValue('李')
    await page.w.get('[data-test="qr-add"]').trigger('click')
    await flush()
    // The mask must go on a refusal too, or it would stay over a form the member still needs.
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('请上传jpg、png、gif或webp格式的图片')
    expect((page.w.get('[data-test="field-true_name"]').element as HTMLInputElement).value).toBe('李')
    // The add control is still there, so the refused picture was not taken and another can be
    // chosen.
    expect(page.w.find('[data-test="qr-add"]').exists()).toBe(true)
  })
})
