/*
 * Mounts the payout accounts page against a fake back-end and checks the three values it shows,
 * for bank, WeChat and Alipay in that order. Each test starts with fresh storage, no toast and a
 * new server. `open` registers the list answer before mounting, because the page asks for the list
 * while it opens, and `shown` reads the rows again on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type Answer, type FakeBackEnd } from '@/utils/testing'
import WithdrawInfo from './withdrawinfo.vue'

let server: FakeBackEnd

async function open(answer: Answer) {
  server.answer(apiPaths.bankList, answer)
  const page = mountPage(WithdrawInfo, { route: '/pages/safe/withdrawinfo' })
  await flush()
  const row = (id: string) => page.wrapper.get(`[data-test="payout-${id}"] .withdrawinfo__value`).text()
  return { ...page, shown: () => [row('bank'), row('wechat'), row('alipay')] }
}

/**
 * `pay_type` is a number here and text in `alipay`, so both forms must find their row.
 */
const bank = { pay_type: 3, true_name: '李四', pay_bank: '工商银行', pay_card: '6222021234567890123', pay_img: '' }
const alipay = { pay_type: '2', true_name: '王五', pay_bank: '', pay_card: 'ww@example.cn', pay_img: '/up/q.png' }

enableAutoUnmount(afterEach)

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  hideToast()
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('payout accounts overview', () => {
  // The card keeps its first six and last five digits around four stars: 6222021234567890123
  // becomes 622202****90123. A bank entry without a number counts as unbound, even though its
  // payee name is filled in.
  it.each([
    ['both accounts', [bank, alipay], ['622202****90123', '未绑定', '王五']],
    ['none', [], ['未绑定', '未绑定', '未绑定']],
    ['a bank card without a number', [{ ...bank, pay_card: '' }], ['未绑定', '未绑定', '未绑定']],
  ])('with %s shows the masked card and the Alipay payee', async (_, list, shown) => {
    const page = await open({ code: 0, data: list })
    expect(server.sent(apiPaths.bankList)).toEqual([{}])
    expect(page.shown()).toEqual(shown)
  })

  // An object in `data` is not searched for a list, although this one holds a bank entry.
  it.each([
    ['a refusal', { code: 1, msg: '请先登录' }, '请先登录'],
    ['a reply without a list', { code: 0, data: { list: [bank] } }, null],
    ['no reply', 'noreply' as const, null],
  ])('after %s keeps "未绑定"', async (_, answer, toast) => {
    const page = await open(answer)
    expect(page.shown()).toEqual(['未绑定', '未绑定', '未绑定'])
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  it('asks again each time it is shown and opens the editor of the tapped account', async () => {
    const page = await open({ code: 0, data: [] })
    // Replaces the empty list before `show()`, so the masked card can only come from a second
    // request.
    server.answer(apiPaths.bankList, { code: 0, data: [bank] })
    page.show()
    await flush()
    expect(page.shown()[0]).toBe('622202****90123')
    await page.wrapper.get('[data-test="payout-alipay"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/safe/setwithdraw?type=2')
  })
})
