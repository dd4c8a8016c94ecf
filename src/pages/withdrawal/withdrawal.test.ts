import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths, LOST_REPLY } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import Withdrawal from './withdrawal.vue'

let server: FakeBackEnd

const bank = { pay_type: 3, true_name: '李', pay_bank: '工商银行', pay_card: '6222021234567896789', pay_img: '' }
const alipay = { pay_type: 2, true_name: '李', pay_bank: '', pay_card: 'li@example.com', pay_img: '/img/qr.svg' }
const setups: Record<string, object> = {
  '2': { balance: '5000.00', with_fee: 0.006, with_min: 100, with_max: 50000, with_bei: 100, with_fee_min: 1 },
  '3': { balance: '5000.00', with_fee: 0.02, with_min: 100, with_max: 50000, with_bei: 1, with_fee_min: 0 },
}

async function open(accounts: object[]) {
  server.answer(apiPaths.bankList, { code: 0, data: accounts })
  const page = mountPage(Withdrawal, { route: '/pages/withdrawal/withdrawal' })
  await flush()
  const w = page.wrapper
  return {
    ...page,
    w,
    chosen: () => w.get('[data-test="method-chosen"]').text(),
    grey: () => w.get('[data-test="submit"]').classes().includes('money-out__submit--grey'),
    type: async (text: string) => {
      for (const digit of text) await w.get(`.number-keyboard [data-key="${digit}"]`).trigger('click')
      await flush()
    },
    submit: async () => {
      await w.get('[data-test="submit"]').trigger('click')
      await flush()
    },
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
  server.answer(apiPaths.withdPage, (fields) => ({ code: 0, data: setups[fields.to_type ?? ''] }))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('withdrawal form', () => {
  it('prompts a member without accounts and leads to the overview', async () => {
    const page = await open([])
    expect(page.w.get('[role="dialog"]').text()).toBe('未设置提现方式，是否前往设置取消去设置')
    expect(server.sent(apiPaths.withdPage)).toEqual([])
    await page.w.get('[data-test="modal-confirm"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/safe/withdrawinfo')
  })

  it('keeps WeChat chosen and the button grey when the only record has no account number', async () => {
    const page = await open([{ ...alipay, pay_card: '' }])
    expect(page.w.text()).not.toContain('未设置提现方式')
    expect(page.chosen()).toBe('微信(未设置)')
    await page.w.get('[data-test="amount"]').setValue('200')
    expect(page.grey()).toBe(true)
    expect(server.sent(apiPaths.withdPage)).toEqual([])
  })

  it('chooses the first described method, describes the card by its last digits and refetches on a change', async () => {
    const page = await open([bank, alipay])
    expect(page.chosen()).toBe('支付宝')
    expect(server.sent(apiPaths.withdPage)).toEqual([{ to_type: '2', coin_type: '1' }])
    expect((page.w.get('[data-test="amount"]').element as HTMLInputElement).placeholder).toBe('请输入100的倍数')
    await page.w.get('[data-test="amount"]').setValue('150')
    await page.submit()
    expect(feedbackState.toast?.title).toBe('请输入100的整数倍')
    await page.w.get('[data-test="method-row"]').trigger('click')
    expect(page.w.get('[data-test="method-3"]').text()).toContain('(工商银行 尾号6789)')
    await page.w.get('[data-test="method-3"]').trigger('click')
    await flush()
    expect(server.sent(apiPaths.withdPage).at(-1)).toEqual({ to_type: '3', coin_type: '1' })
    expect((page.w.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
    await page.w.get('[data-test="amount"]').setValue('100')
    expect(page.w.get('[data-test="fee"]').text()).toBe('手续费2.00')
  })

  it('with a list reply that is no bare list, shows no prompt and asks no setup', async () => {
    server.answer(apiPaths.bankList, { code: 0, data: { list: [bank] } })
    const page = mountPage(Withdrawal, { route: '/pages/withdrawal/withdrawal' })
    await flush()
    expect(page.wrapper.text()).not.toContain('未设置提现方式')
    expect(page.wrapper.get('[data-test="method-chosen"]').text()).toBe('微信(未设置)')
    expect(server.sent(apiPaths.withdPage)).toEqual([])
  })

  it('sends amount, method, coin and password under the mask; a lost reply says where to look', async () => {
    const page = await open([alipay])
    await page.w.get('[data-test="amount"]').setValue('200')
    await page.submit()
    const held = server.hold(apiPaths.withdAdd)
    await page.type('123456')
    expect(server.sent(apiPaths.withdAdd)).toEqual([{ amount: '200', to_type: '2', coin_type: '1', pwd: '123456' }])
    expect(feedbackState.loading).not.toBeNull()
    await held.reply('noreply')
    expect(feedbackState.toast?.title).toBe(LOST_REPLY.withdrawal)
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect((page.w.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('200')
  })

  it('lets 0.3 through a multiple of 0.1', async () => {
    server.answer(apiPaths.withdPage, { code: 0, data: { balance: '10', with_fee: 0.01, with_min: 0, with_max: 100, with_bei: 0.1 } })
    const page = await open([alipay])
    await page.w.get('[data-test="amount"]').setValue('0.3')
    await page.submit()
    expect(feedbackState.toast).toBeNull()
    expect(page.w.find('.number-keyboard').exists()).toBe(true)
  })
})
