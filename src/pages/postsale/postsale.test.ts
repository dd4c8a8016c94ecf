/*
 * Mounts the after-sales request form against a fake back end, fills it in through small reusable
 * steps and compares the request that goes out. `beforeEach` registers a good form load, so a test
 * adds the reply for the post, or replaces the load reply before `openForm`. Time is faked because
 * the form drops taps for a while after a submit and delays its redirect. Requests, toast and the
 * stubbed redirect are what the tests look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { NewUploadImage } from '@/components/upload-pic'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import RequestForm from './postsale.vue'

const formData = {
  order_sn: 'CP20270101000004',
  goods_list: [{ goods_image: 'https://img.example/3.png', goods_name: '负氘水', price: '98.50', quantity: 2, key_name: '', unit: '箱' }],
  reason: ['不想要了', '商品质量问题', '其他'],
}

let server: FakeBackEnd

beforeEach(() => {
  // Delays stand still until a test advances them, which makes the 500 ms limits below exact.
  // Promises are not faked, so replies still arrive on `flushPromises`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  server.answer(apiPaths.orderBackPage, { code: 0, data: formData })
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openForm() {
  const page = mountPage(RequestForm, { route: '/pages/postsale/postsale', query: { order_id: '20004', goods_id: '3' } })
  await flushPromises()
  return page
}

/**
 * A step takes the mounted form later. The makers below bind their text first, so a table can list
 * steps before a page exists.
 */
type Step = (w: VueWrapper) => Promise<unknown>
/**
 * The text is compared whole: "退款" is also the beginning of "退款退货", and a partial match could
 * press the wrong button.
 */
const chooseType = (text: string): Step => (w) => w.findAll('[data-test="aftersales-type"]').find((b) => b.text() === text)!.trigger('click')
/**
 * The options are looked up after the tap on the reason field, which opens them.
 */
const chooseReason = (text: string): Step => async (w) => {
  await w.get('[data-test="aftersales-reason"]').trigger('click')
  await w.findAll('[data-test="aftersales-reason-option"]').find((b) => b.text() === text)!.trigger('click')
}
const typeText = (text: string): Step => (w) => w.get('[data-test="aftersales-other-text"]').setValue(text)
/**
 * Stands in for the upload component by raising its event. The second argument is the joined text
 * of all current pictures with a trailing comma, not just the newest one.
 */
const upload = (urls: string): Step => (w) => Promise.resolve(w.getComponent(NewUploadImage).vm.$emit('upload', [], urls))
const submit = (w: VueWrapper) => w.get('[data-test="aftersales-submit"]').trigger('click')

describe('after-sales request form', () => {
  it('sends one request for two taps within 500 ms of a refusal', async () => {
    const { wrapper } = await openForm()
    server.answer(apiPaths.orderBackPost, { code: 1, msg: '请选择退货原因' })
    await submit(wrapper)
    await flushPromises()
    // 300 ms after the refusal is still inside the 500 ms in which a tap is dropped, so the count
    // stays at 1.
    await vi.advanceTimersByTimeAsync(300)
    await submit(wrapper)
    expect(server.sent(apiPaths.orderBackPost)).toHaveLength(1)
  })

  it('shows the line with its unit, the order number and no type chosen', async () => {
    const { wrapper } = await openForm()
    expect(wrapper.get('[data-test="aftersales-line"]').text()).toContain('箱')
    expect(wrapper.get('[data-test="aftersales-order-sn"]').text()).toBe('CP20270101000004')
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  // A row gives just the fields that differ from an untouched form. That form sends type "2"
  // although no type button is pressed. With "其他" the typed text takes the place of the reason,
  // and it is left out again once a listed reason is chosen. A later upload replaces the earlier
  // text, and the trailing comma is cut: "/up/b.png," is sent as "/up/b.png".
  it.each<[string, Step[], Record<string, string>]>([
    ['nothing touched', [], { type: '2', reason: '', image: '' }],
    ['"退款"', [chooseType('退款')], { type: '0' }],
    ['"退款退货"', [chooseType('退款'), chooseType('退款退货')], { type: '2' }],
    ['a listed reason', [chooseReason('商品质量问题')], { reason: '商品质量问题' }],
    ['"其他" and a text', [chooseReason('其他'), typeText('颜色不对')], { reason: '颜色不对' }],
    ['"其他" and no text', [chooseReason('其他')], { reason: '' }],
    ['a text, then another reason', [chooseReason('其他'), typeText('颜色不对'), chooseReason('不想要了')], { reason: '不想要了' }],
    ['two pictures', [upload('/up/a.png,/up/b.png,')], { image: '/up/a.png,/up/b.png' }],
    ['two pictures, one deleted', [upload('/up/a.png,/up/b.png,'), upload('/up/b.png,')], { image: '/up/b.png' }],
  ])('sends %s', async (_case, steps, expected) => {
    const { wrapper } = await openForm()
    server.answer(apiPaths.orderBackPost, { code: 1, msg: '请选择退货原因' })
    // Steps run one after the other, since a later one may need what an earlier one rendered, such
    // as the text field that goes with "其他".
    for (const step of steps) await step(wrapper)
    await submit(wrapper)
    await flushPromises()
    expect(server.sent(apiPaths.orderBackPost)[0]).toEqual({ order_id: '20004', goods_id: '3', reason: '', type: '2', image: '', ...expected })
  })

  it('keeps type, reason, text and pictures after a refusal and when shown again', async () => {
    const page = await openForm()
    const w = page.wrapper
    server.answer(apiPaths.orderBackPost, { code: 1, msg: '请选择退货原因' })
    for (const step of [chooseType('退款'), chooseReason('其他'), typeText('颜色不对'), upload('/up/a.png,')]) await step(w)
    await submit(w)
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '请选择退货原因', icon: 'none' })
    // Showing the page again loads the form a second time, and that reload must not reset what the
    // member entered.
    page.show()
    await flushPromises()
    expect(server.sent(apiPaths.orderBackPage)).toHaveLength(2)
    // Without this wait the second submit would be dropped and there would be no second request to
    // compare.
    await vi.advanceTimersByTimeAsync(500)
    await submit(w)
    await flushPromises()
    const [first, second] = server.sent(apiPaths.orderBackPost)
    expect(second).toEqual(first)
    expect(second).toMatchObject({ type: '0', reason: '颜色不对', image: '/up/a.png' })
    expect((w.get('[data-test="aftersales-other-text"]').element as HTMLTextAreaElement).value).toBe('颜色不对')
  })

  it('says "提交申请成功" and opens the list 500 ms later; a second tap meanwhile sends nothing', async () => {
    const { wrapper } = await openForm()
    server.answer(apiPaths.orderBackPost, { code: 0, msg: '提交申请成功' })
    await submit(wrapper)
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '提交申请成功', icon: 'success' })
    // The request has succeeded but the redirect is still waiting, so the form must stay locked
    // during that gap.
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(500)
    expect(router.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/postsale/list?index=0')
    expect(server.sent(apiPaths.orderBackPost)).toHaveLength(1)
  })

  // A number as the answer is an HTTP status, which here ends up in the toast text. The 600 ms
  // wait outlasts the 500 ms lock, so the second tap is a real new attempt.
  it.each<[string, Record<string, unknown> | number | 'noreply', string | null]>([
    ['a refusal', { code: 1, msg: '该商品已申请售后' }, '该商品已申请售后'],
    ['no reply', 'noreply', null],
    ['a server error', 500, '服务器异常500'],
  ])('after %s stays on the form and sends again on a later tap', async (_case, answer, toast) => {
    const { wrapper } = await openForm()
    server.answer(apiPaths.orderBackPost, answer)
    await submit(wrapper)
    await flushPromises()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    await vi.advanceTimersByTimeAsync(600)
    await submit(wrapper)
    await flushPromises()
    expect(server.sent(apiPaths.orderBackPost)).toHaveLength(2)
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  // The text code "0" brings usable form data, so a line would show if the page accepted it.
  it.each<[string, Record<string, unknown> | 'noreply', string | null]>([
    ['a refusal', { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['a text code "0"', { code: '0', data: formData }, null],
    ['no reply', 'noreply', null],
  ])('a form load met by %s shows no line', async (_case, answer, toast) => {
    server.answer(apiPaths.orderBackPage, answer)
    const { wrapper } = await openForm()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(wrapper.find('[data-test="aftersales-line"]').exists()).toBe(false)
  })

  it('takes only the number 0 as success', async () => {
    const { wrapper } = await openForm()
    server.answer(apiPaths.orderBackPost, { code: '0', msg: '?' })
    await submit(wrapper)
    // 600 ms is longer than the delay before the redirect after a success, so a redirect set off
    // by the text "0" would have happened by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})
