import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths, LOST_REPLY } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import Transfer from './transfer.vue'

let server: FakeBackEnd

const setup = (config: object = {}) => ({
  code: 0,
  data: { balance: '1280.50', config: { trans_fee: 0.01, trans_min: 10, trans_max: 20000, trans_bei: 0, trans_fee_min: 0, ...config } },
})

async function open() {
  const page = mountPage(Transfer, { route: '/pages/transfer/transfer' })
  await flush()
  const w = page.wrapper
  return {
    ...page,
    w,
    fill: async (amount: string, to = '13800138006') => {
      await w.get('[data-test="amount"]').setValue(amount)
      await w.get('[data-test="recipient"]').setValue(to)
    },
    submit: async () => {
      await w.get('[data-test="submit"]').trigger('click')
      await flush()
    },
    padOpen: () => w.find('.number-keyboard').exists(),
    type: async (text: string) => {
      for (const digit of text) await w.get(`.number-keyboard [data-key="${digit}"]`).trigger('click')
      await flush()
    },
    filled: () => w.findAll('[data-test="pad-cell"]').filter((c) => c.text() !== '').length,
    amount: () => (w.get('[data-test="amount"]').element as HTMLInputElement).value,
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  feedbackState.loading = null
  server = fakeBackEnd()
  server.answer(apiPaths.transInfo, setup())
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('transfer form', () => {
  it('shows the fee and the limits of the setup, and answers any refusal of it as switched off', async () => {
    const page = await open()
    await page.fill('100')
    expect(page.w.get('[data-test="fee"]').text()).toBe('手续费1.00')
    expect(page.w.get('[data-test="limit-min"]').text()).toBe('单笔最小10')
    expect(page.w.get('[data-test="limit-max"]').text()).toBe('单笔最大20000')
    server.answer(apiPaths.transInfo, { code: 3, msg: 'whatever' })
    page.show()
    await flush()
    expect(feedbackState.toast?.title).toBe('转账功能已关闭')
    expect(page.amount()).toBe('100')
  })

  it('with no reply to the send, says where to look, closes the pad, forgets the digits and keeps amount and recipient', async () => {
    server.answer(apiPaths.transSend, 'noreply')
    const page = await open()
    await page.fill('100')
    await page.submit()
    await page.type('123456')
    expect(feedbackState.toast?.title).toBe(LOST_REPLY.transfer)
    expect(feedbackState.loading).toBeNull()
    expect(page.padOpen()).toBe(false)
    expect(page.amount()).toBe('100')
    await vi.advanceTimersByTimeAsync(1000)
    await page.submit()
    expect(page.padOpen()).toBe(true)
    expect(page.filled()).toBe(0)
  })

  it('posts once for extra keys while the reply is awaited, then shows the refusal with a clean pad', async () => {
    const held = server.hold(apiPaths.transSend)
    const page = await open()
    await page.fill('100')
    await page.submit()
    await page.type('1234567890')
    await held.reply({ code: 1, msg: '交易密码错误，还可尝试4次' })
    expect(server.sent(apiPaths.transSend)).toEqual([{ amount: '100', username: '13800138006', coin_id: '1', safe_pwd: '123456' }])
    expect(feedbackState.toast?.title).toBe('交易密码错误，还可尝试4次')
    expect(page.padOpen()).toBe(false)
    expect(page.amount()).toBe('100')
  })

  it('on success empties the form, tells "转账成功" and opens the list 300 ms later', async () => {
    server.answer(apiPaths.transSend, { code: 0, msg: '转账成功' })
    const page = await open()
    await page.fill('100')
    await page.submit()
    await page.type('123456')
    expect(feedbackState.toast).toMatchObject({ title: '转账成功', icon: 'success' })
    expect(page.amount()).toBe('')
    expect((page.w.get('[data-test="recipient"]').element as HTMLInputElement).value).toBe('')
    await vi.advanceTimersByTimeAsync(300)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/transfer/list')
  })

  it('checks before the pad: a maximum of 0 refuses every amount', async () => {
    server.answer(apiPaths.transInfo, setup({ trans_max: 0 }))
    const page = await open()
    expect(page.w.find('[data-test="limit-max"]').exists()).toBe(false)
    await page.fill('100')
    await page.submit()
    expect(feedbackState.toast?.title).toBe('最大转账金额0.00')
    expect(page.padOpen()).toBe(false)
  })
})
