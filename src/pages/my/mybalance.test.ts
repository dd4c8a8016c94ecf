/*
 * Mounts the balance page and the balance ledger over a fake back end and checks what they request
 * and show. Replies are registered on `server` by API path before a page is mounted or shown
 * again; results are read back from the markup, the recorded requests, the shared toast state and
 * the spied router. `openBalance` and `openLedger` do this set-up for their groups. The token must
 * be stored after the storage backend is swapped, so that it lands in the store the test uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type Answer, type FakeBackEnd } from '@/utils/testing'
import BalancePage from './mybalance.vue'
import LedgerPage from './myblcdetails.vue'

let server: FakeBackEnd

beforeEach(() => {
  // Promises are not faked, so awaiting replies works without moving the clock; timeouts fire only
  // when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first row gets type 0 and later ones type 4: rows(0, 1) lists type 0 with status 0, then
 * type 4 with status 1.
 */
const rows = (...status: unknown[]) => ({ code: 0, data: { list: status.map((s, i) => ({ type: i ? 4 : 0, status: s })) } })
type Answers = Partial<Record<'finAccount' | 'withdPage' | 'rchPage' | 'transInfo', Answer>>
const live: Record<keyof Answers, Answer> = {
  finAccount: { code: 0, data: { balance: '1280.5', points: '0' } },
  withdPage: { code: 0, data: { status: 1 } },
  rchPage: rows(1, 1),
  transInfo: { code: 0, data: {} },
}

async function openBalance(answers: Answers = {}) {
  // An override replaces the whole reply for its key, nothing is merged inside it. Answers go in
  // before mounting because the page sends its requests as it opens.
  for (const [key, body] of Object.entries({ ...live, ...answers })) server.answer(apiPaths[key as keyof typeof live], body)
  const page = mountPage(BalancePage, { route: '/pages/my/mybalance' })
  await flushPromises()
  return page
}

/**
 * Gives the flags as attribute text in the order recharge, withdrawal, transfer, so ['0', '1',
 * '0'] means that only withdrawal is dead.
 */
const dead = (page: Awaited<ReturnType<typeof openBalance>>) =>
  ['recharge', 'withdrawal', 'transfer'].map((k) => page.wrapper.get(`[data-test="wallet-${k}"]`).attributes('data-dead'))

describe('balance page switches', () => {
  it('sends its four requests in order and shows the balance', async () => {
    const page = await openBalance()
    expect(server.paths()).toEqual([apiPaths.finAccount, apiPaths.withdPage, apiPaths.rchPage, apiPaths.transInfo])
    expect(server.sent(apiPaths.withdPage)).toEqual([{ to_type: '2', coin_type: '1' }])
    expect(server.sent(apiPaths.transInfo)).toEqual([{ coin_id: '1' }])
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('1280.50')
  })

  // Each switch reads its reply differently. Recharge dies when both rows are at 0, as number or
  // text, even under code 1, while one row at 0 leaves it live. Withdrawal dies on status 0 under
  // code 0, but not under code 1. Transfer goes by the code: 1 kills it, the text "0" does not. A
  // reply that cannot be read or never arrives leaves a button live.
  it.each<[string, Answers, string[]]>([
    ['all live', {}, ['0', '0', '0']],
    ['recharge rows 0 and 1', { rchPage: rows(0, 1) }, ['0', '0', '0']],
    ['a single recharge row at 0', { rchPage: rows(0) }, ['0', '0', '0']],
    ['two recharge rows at 0, code not looked at', { rchPage: { code: 1, data: { list: [{ type: 4, status: '0' }, { type: 0, status: 0 }] } } }, ['1', '0', '0']],
    ['an unreadable recharge reply', { rchPage: { code: 0, data: null } }, ['0', '0', '0']],
    ['withdrawal status 0', { withdPage: { code: 0, data: { status: 0 } } }, ['0', '1', '0']],
    ['withdrawal refused with status 0', { withdPage: { code: 1, data: { status: 0 } } }, ['0', '0', '0']],
    ['transfer refused', { transInfo: { code: 1, msg: '转账功能已关闭' } }, ['0', '0', '1']],
    ['transfer code "0"', { transInfo: { code: '0' } }, ['0', '0', '0']],
    ['no replies at all', { withdPage: 'noreply', rchPage: 'noreply', transInfo: 'noreply' }, ['0', '0', '0']],
  ])('%s', async (_, answers, expected) => {
    expect(dead(await openBalance(answers))).toEqual(expected)
  })

  it('a dead button toasts and opens nothing; it stays dead when the page shows again with live replies', async () => {
    const page = await openBalance({ withdPage: { code: 0, data: { status: 0 } }, transInfo: { code: 7 } })
    await page.wrapper.get('[data-test="wallet-withdrawal"]').trigger('click')
    expect(feedbackState.toast?.title).toBe('功能暂未启用')
    expect(page.wrapper.get('[data-test="wallet-withdrawal"]').text()).toBe('提现')
    // Every reply is live before the page shows again, so the two flags still at '1' below can
    // only come from the first load.
    for (const [key, body] of Object.entries(live)) server.answer(apiPaths[key as keyof typeof live], body)
    page.show()
    await flushPromises()
    expect(dead(page)).toEqual(['0', '1', '1'])
    await page.wrapper.get('[data-test="wallet-transfer"]').trigger('click')
    // Covers both dead taps, withdrawal and transfer. The recharge tap after it proves that the
    // spy does record a live button.
    expect(router.navigateTo).not.toHaveBeenCalled()
    await page.wrapper.get('[data-test="wallet-recharge"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/recharge/recharge')
  })

  it('keeps the balance after a refused finAccount', async () => {
    const page = await openBalance()
    // The refused reply carries a balance of its own, so a page that ignored the code would show
    // 9.00.
    server.answer(apiPaths.finAccount, { code: 1, msg: 'x', data: { balance: '9' } })
    page.show()
    await flushPromises()
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('1280.50')
  })
})

describe('balance ledger', () => {
  const entry = (type_id: number, amount: unknown, extra: Record<string, unknown> = {}) => ({
    id: Math.random(),
    type_id,
    type_name: '名称',
    to_username: '买家',
    from_username: '推荐人',
    create_time: '2026-12-01 10:00:00',
    amount,
    ...extra,
  })

  async function openLedger(data: unknown[]) {
    server.answer(apiPaths.finList, { code: 0, data })
    const page = mountPage(LedgerPage, { route: '/pages/my/myblcdetails' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    return page
  }

  it('titles and amounts by type and sign', async () => {
    // Type 13 builds its title from `to_username` and type 14 from `from_username`; the others
    // show `type_name`. Amounts come as text or number and are cut to two decimals, not rounded:
    // '-12.999' gives -12.99. Zero has no sign but shares the colour of negative amounts.
    const page = await openLedger([
      entry(13, '-50'),
      entry(14, 66.6),
      entry(1, '500.00', { type_name: '充值' }),
      entry(9, '0.00', { type_name: '系统调整' }),
      entry(4, '-12.999', { type_name: '购物消费' }),
    ])
    expect(server.sent(apiPaths.finList)).toEqual([{ page: '1', limit: '10', type: '1' }])
    const titles = page.wrapper.findAll('[data-test="ledger-title"]').map((t) => t.text())
    expect(titles).toEqual(['转账至买家', '收到推荐人转账', '充值', '系统调整', '购物消费'])
    const amounts = page.wrapper.findAll('[data-test="ledger-amount"]')
    expect(amounts.map((a) => a.text())).toEqual(['-50.00', '+66.60', '+500.00', '0.00', '-12.99'])
    expect(amounts.map((a) => a.attributes('style'))).toEqual([
      expect.stringContaining('#e97070'),
      expect.stringContaining('#64a9f0'),
      expect.stringContaining('#64a9f0'),
      expect.stringContaining('#e97070'),
      expect.stringContaining('#e97070'),
    ])
    expect(page.wrapper.text()).toContain('账户流水')
  })

  it('a failed page toasts at once and keeps the rows; a data that is no list is an empty page', async () => {
    // Ten rows fill one page at the limit of 10, so there is a next page to ask for.
    const page = await openLedger(Array.from({ length: 10 }, (_, i) => entry(1, i + 1)))
    server.answer(apiPaths.finList, { code: 1, msg: '系统繁忙' })
    const list = page.wrapper.findComponent({ name: 'RefreshList' })
    await (list.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(page.wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(10)

    // An object instead of an array must clear the ten rows, unlike the refusal above, which kept
    // them.
    server.answer(apiPaths.finList, { code: 0, data: {} })
    page.show()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(page.wrapper.findAll('[data-test="ledger-row"]')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无数据~')
  })
})
