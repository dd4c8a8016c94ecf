import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd, itemAt } from '@/utils/testing'
import DetailsPage from './rechargeDetails.vue'
import ListPage from './list.vue'

/** The item at `i`; a missing one fails the test where it is asked for. */
let server: FakeBackEnd

beforeEach(() => {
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

const order = (active: number, extra: Record<string, unknown> = {}) => ({
  bank_user: '工商银行',
  bank_name: '收款公司',
  bank_card: '6222',
  bank_img: '/img/qr.svg',
  amount: '500',
  identifier: 'CZ1',
  active,
  voucher: null,
  ...extra,
})

async function openDetails(active: number, type = '0', extra: Record<string, unknown> = {}) {
  server.answer(apiPaths.rchInfo, { code: 0, data: order(active, extra) })
  const page = mountPage(DetailsPage, { route: '/pages/recharge/rechargeDetails', query: { id: '7', type } })
  await flushPromises()
  return page
}

const infoCalls = () => server.sent(apiPaths.rchInfo).length
const has = (page: Awaited<ReturnType<typeof openDetails>>, id: string) => page.wrapper.find(`[data-test="${id}"]`).exists()

describe('top-up details', () => {
  it.each<[number, string, boolean, boolean]>([
    [0, '未到账', true, false],
    [1, '审核中', false, true],
    [2, '已到账', false, false],
    [3, '充值失败', true, true],
    [-1, '充值失败', true, true],
  ])('state %d reads %s; uploader %s; refresh %s', async (active, text, uploader, refreshes) => {
    const page = await openDetails(active)
    expect(page.wrapper.get('[data-test="details-state"]').text()).toBe(text)
    expect(has(page, 'voucher-uploader')).toBe(uploader)
    expect(has(page, 'voucher-submit')).toBe(uploader)
    await vi.advanceTimersByTimeAsync(2500)
    expect(infoCalls()).toBe(refreshes ? 2 : 1)
  })

  it('keeps one timer, and none after hiding or for an overtaken reply', async () => {
    const page = await openDetails(1)
    page.show()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2500)
    expect(infoCalls()).toBe(3)
    page.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(infoCalls()).toBe(3)

    const held = server.hold(apiPaths.rchInfo)
    page.show()
    page.hide()
    await held.reply({ code: 0, data: order(1) })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(infoCalls()).toBe(4)
  })

  it('"已完成充值" without a picture uploaded here says so, even when the order holds a voucher', async () => {
    const page = await openDetails(3, '4', { voucher: '/up/old.png' })
    await page.wrapper.get('[data-test="voucher-submit"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '请上传凭证', icon: 'none' })
    expect(server.sent(apiPaths.rchVoucher)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('支付宝转帐充值说明：')
    expect(has(page, 'payee-code')).toBe(true)
  })

  it('a type other than 0 and 4 reads as a bank top-up without the type rows', async () => {
    const page = await openDetails(0, '7')
    expect(page.wrapper.text()).toContain('银行卡充值')
    expect(page.wrapper.text()).toContain('银行卡转帐充值说明：')
    expect(page.wrapper.text()).not.toContain('充值银行')
    expect(page.wrapper.text()).not.toContain('银行账号')
    expect(page.wrapper.text()).not.toContain('支付宝账号')
    expect(has(page, 'payee-code')).toBe(false)
  })

  it('shows no payee code from an address that is neither http(s) nor this app', async () => {
    const page = await openDetails(0, '4', { bank_img: 'javascript:alert(1)' })
    expect(has(page, 'payee-code')).toBe(false)
  })
})

describe('top-up records', () => {
  it('titles rows by type and opens the details with id and type', async () => {
    server.answer(apiPaths.rchList, {
      code: 0,
      data: { list: [{ id: 1, type: 4, create_time: 0, amount: '50', active: 0 }, { id: 2, type: 9, create_time: 0, amount: '1', active: 2 }] },
    })
    const page = mountPage(ListPage, { route: '/pages/recharge/list' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    const rows = page.wrapper.findAll('[data-test="recharge-row"]')
    expect(rows.map((r) => r.text().slice(0, 5))).toEqual(['支付宝充值', '充值197'])
    expect(page.wrapper.findAll('[data-test="recharge-row-amount"]').map((a) => a.text())).toEqual(['+50.00', '+1.00'])
    await itemAt(rows, 0).trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/recharge/rechargeDetails?id=1&type=4')
  })
})
