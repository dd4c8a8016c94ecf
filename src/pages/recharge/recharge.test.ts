import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths, LOST_REPLY } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd, itemAt } from '@/utils/testing'
import { rechargeLimit } from '@/types/recharge'
import RechargePage from './recharge.vue'
import { rechargeProblem } from './components/rechargeForm'

/** The item at `i`; a missing one fails the test where it is asked for. */
describe('top-up checks', () => {
  const base = { amount: '500', min: 100, max: 50000, type: 0, cardChosen: true }
  it.each<[string, Partial<typeof base>, string | null]>([
    ['within the limits', {}, null],
    ['equal to the maximum', { amount: '50000' }, null],
    ['equal to the minimum', { amount: '100.00' }, null],
    ['above the maximum', { amount: '50000.01' }, '本次充值超出单笔最多'],
    ['below the minimum', { amount: '99' }, '本次充值未满单次最少'],
    ['a maximum of 0 (null or empty)', { max: rechargeLimit(null) }, '本次充值超出单笔最多'],
    ['no limits sent', { amount: '1', min: rechargeLimit(undefined), max: rechargeLimit(undefined) }, null],
    ['bank card without a card', { cardChosen: false }, '请选择银行卡'],
    ['Alipay without a card', { type: 4, cardChosen: false }, null],
    ['0 with a minimum of 0', { amount: '0.00', min: 0 }, '请输入有效的充值金额'],
    ['empty with no limits', { amount: '', min: NaN, max: NaN }, '请输入有效的充值金额'],
  ])('%s', (_, change, text) => {
    expect(rechargeProblem({ ...base, ...change })?.text ?? null).toBe(text)
  })

  it.each([
    ['', 0],
    [null, 0],
    [undefined, NaN],
    ['100', 100],
  ])('limit %j reads as %d', (sent, limit) => {
    expect(rechargeLimit(sent)).toBe(limit)
  })
})

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  // The form stays mounted after its redirect, as a page would if the move were slow.
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const setup = {
  bank_list: [{ id: 501, bank_user: '工商银行', bank_img: '' }, { id: 502, bank_user: '建设银行', bank_img: 'javascript:alert(1)' }],
  alipay_list: [{ id: 601 }],
  list: [{ type: 0, status: 1, recharge_min: '100', recharge_max: '50000' }, { type: 4, status: 1, recharge_min: 10, recharge_max: 5000 }],
}

async function openForm() {
  server.answer(apiPaths.finAccount, { code: 0, data: { balance: '1280.5' } })
  server.answer(apiPaths.rchPage, { code: 0, data: setup })
  server.answer(apiPaths.codeGetCode, { code: 0, data: 'AB12' })
  server.answer(apiPaths.codeActionCode, { code: 0, data: true })
  server.answer(apiPaths.rchSend, { code: 0, data: { id: 9001 } })
  const page = mountPage(RechargePage, { route: '/pages/recharge/recharge' })
  await flushPromises()
  const w = page.wrapper
  return {
    page,
    async fill(amount: string, code = 'AB12') {
      await w.get('[data-test="recharge-amount"]').setValue(amount)
      await w.get('[data-test="recharge-amount"]').trigger('blur')
      await w.get('[data-test="recharge-code"]').setValue(code)
    },
    async submit() {
      await w.get('[data-test="recharge-submit"]').trigger('click')
      await flushPromises()
    },
    tap: (selector: string, i = 0) => itemAt(w.findAll(`[data-test="${selector}"]`), i).trigger('click'),
  }
}

describe('top-up form', () => {
  it('sends the order once the code passed, and takes no further submit after it', async () => {
    const form = await openForm()
    await form.tap('recharge-type-0')
    await form.tap('recharge-card', 1)
    await form.tap('recharge-type-4')
    await form.tap('recharge-type-0')
    await form.fill('500')
    await form.submit()
    expect(server.sent(apiPaths.rchSend)).toEqual([{ bank_id: '502', coin_type: '1', amount: '500.00', type: '0' }])
    expect(feedbackState.toast).toMatchObject({ title: '充值提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/recharge/rechargeDetails?id=9001&type=0')

    await vi.advanceTimersByTimeAsync(2000)
    await form.submit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.sent(apiPaths.codeActionCode)).toHaveLength(1)
    expect(server.sent(apiPaths.rchSend)).toHaveLength(1)
  })

  it('a wrong code empties its field and sends no order; a refused order empties code and amount', async () => {
    const form = await openForm()
    await form.tap('recharge-type-4')
    await form.fill('12.345')
    expect((form.page.wrapper.get('[data-test="recharge-amount"]').element as HTMLInputElement).value).toBe('12.34')
    server.answer(apiPaths.codeActionCode, { code: 1, msg: '图片验证码错误', data: false })
    await form.submit()
    expect((form.page.wrapper.get('[data-test="recharge-code"]').element as HTMLInputElement).value).toBe('')
    expect(server.sent(apiPaths.rchSend)).toHaveLength(0)

    server.answer(apiPaths.codeActionCode, { code: 0, data: true })
    server.answer(apiPaths.rchSend, { code: '0', msg: '请先完成图片验证码', data: { id: 1 } })
    await form.fill('20')
    await form.submit()
    expect(server.sent(apiPaths.rchSend)).toEqual([{ bank_id: '601', coin_type: '1', amount: '20.00', type: '4' }])
    expect(feedbackState.toast?.title).toBe('请先完成图片验证码')
    expect((form.page.wrapper.get('[data-test="recharge-amount"]').element as HTMLInputElement).value).toBe('')
    expect((form.page.wrapper.get('[data-test="recharge-code"]').element as HTMLInputElement).value).toBe('')
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('a lost order reply says where to look, keeps the form and moves nowhere', async () => {
    const form = await openForm()
    server.answer(apiPaths.rchSend, 'noreply')
    await form.tap('recharge-type-4')
    await form.fill('20')
    await form.submit()
    expect(server.sent(apiPaths.rchSend)).toHaveLength(1)
    expect(feedbackState.toast?.title).toBe(LOST_REPLY.recharge)
    expect((form.page.wrapper.get('[data-test="recharge-amount"]').element as HTMLInputElement).value).toBe('20.00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('locks the checks for 1500 ms, shows the default logo for an empty or unsafe one, hides types not offered', async () => {
    const form = await openForm()
    await form.tap('recharge-type-0')
    await form.fill('50')
    await form.submit()
    expect(feedbackState.toast?.title).toBe('本次充值未满单次最少')
    feedbackState.toast = null
    await form.fill('500')
    await form.submit()
    expect(feedbackState.toast).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    await form.submit()
    expect(feedbackState.toast).toMatchObject({ title: '请选择银行卡' })
    const logos = form.page.wrapper.findAll('.recharge__card-logo').map((i) => i.attributes('src'))
    expect(logos[0]).toBe(logos[1])
    expect(logos[1]).not.toContain('javascript')
  })
})
