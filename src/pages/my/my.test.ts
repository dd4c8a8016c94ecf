/*
 * Mounts the member page and the service centre page against a fake server, then follows taps
 * through to requests, toasts, stored values and route calls. `openMember` sets the record, mounts
 * the page and waits for the first load; later answers take effect when the page is shown again or
 * a binding triggers a reload. Clock, storage, toast, loading mask and server are reset before
 * each test. Route calls are replaced by spies, so a tap records its target without leaving the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, getStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import MemberPage from './my.vue'
import ServiceCentrePage from './myservice.vue'

/**
 * Fixed at local noon on 1 January 2027 (month 0 is January). The last group buy in `demo`, 28
 * December 20:15, then lies 3 days 15 hours 45 minutes back and shows as 3 days: completed days
 * count, not calendar dates, which would give 4.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0)

const demo = {
  nick_name: '演示会员',
  mobile: '13800138000',
  points: '356.8',
  balance: 1280.5,
  favorites: 4,
  unpaid: 1,
  undelivered: 2,
  not_received: 0,
  not_evaluated: 3,
  agent_level: 0,
  agent_status: 0,
  title: null,
  referral_name: '推荐人',
  pg_status: 1,
  pg_last_day: '2026-12-28 20:15:00',
}
/**
 * Having no inviter makes the strip offer binding, whatever the other two fields hold; `pg_status`
 * 0 matters once a test puts an inviter back.
 */
const memberWithoutInviter = { ...demo, referral_name: '', pg_status: 0, pg_last_day: null }

let server: FakeBackEnd

beforeEach(() => {
  // The interval functions are faked here as well, so no timer of the page runs on real time
  // between the steps of a test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  feedbackState.loading = null
  server = fakeBackEnd()
  // Resolving to true stands for a move that succeeded; tests that need a move still in progress
  // replace this implementation.
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'switchTab').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openMember(record: Record<string, unknown> = demo) {
  server.answer(apiPaths.userHome, { code: 0, data: record })
  const page = mountPage(MemberPage, { route: '/pages/my/my' })
  await flushPromises()
  return page
}

/**
 * `get` throws when the element is missing, so each read also asserts that it is there.
 */
const text = (page: Awaited<ReturnType<typeof openMember>>, id: string) => page.wrapper.get(`[data-test="${id}"]`).text()

describe('member page', () => {
  it('shows the record, sends the token as a field without mask, stores "mobile"', async () => {
    const page = await openMember()
    // The member page sends the token in the request's own fields; the service centre page asks
    // the same path with no fields.
    expect(server.sent(apiPaths.userHome)).toEqual([{ authorization: 'tok-1' }])
    expect(feedbackState.loading).toBeNull()
    expect(text(page, 'my-name')).toBe('演示会员')
    // `text()` joins the figure and its label. The text '356.8' and the number 1280.5 both come
    // out with two decimals, while the favourites count stays whole.
    expect([text(page, 'my-points'), text(page, 'my-balance'), text(page, 'my-favorites')]).toEqual([
      '356.80我的工分',
      '1280.50我的余额',
      '4我的收藏',
    ])
    // Four shortcuts give three badges, because `not_received` is 0 and a zero count draws none.
    expect(page.wrapper.findAll('[data-test="order-count"]').map((b) => b.text())).toEqual(['1', '2', '3'])
    expect(page.wrapper.get('[data-test="order-全部订单"]').find('[data-test="order-count"]').exists()).toBe(false)
    expect(text(page, 'reminder-strip')).toContain('亲，您已经有3天没参与拼购啦!')
    expect(getStorageSync('mobile')).toBe('13800138000')
  })

  it('shows the mobile number for a nickname "null", and the badge with the centre title', async () => {
    const page = await openMember({ ...demo, nick_name: 'null', agent_level: 1, agent_status: 1, title: '滨江服务中心' })
    expect(text(page, 'my-name')).toBe('13800138000')
    expect(text(page, 'agent-badge')).toBe('加盟商')
    expect(text(page, 'centre-title')).toBe('滨江服务中心')
    expect(page.wrapper.find('[data-test="activate-agent"]').exists()).toBe(false)
    await page.wrapper.get('[data-test="agent-badge"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/my/myservice?type=0')
  })

  // The badge itself is drawn from level 2 and status 1; the tap leads nowhere because `title` is
  // empty.
  it('does nothing on a badge tap without a centre title', async () => {
    const page = await openMember({ ...demo, agent_level: 2, agent_status: 1, title: '' })
    await page.wrapper.get('[data-test="agent-badge"]').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps what it shows and leaves "mobile" alone after a refusal; keeps the day count until a date comes', async () => {
    const page = await openMember()
    // Overwrites the number the first load stored, so that a refusal writing it again would be
    // noticed.
    setStorageSync('mobile', 'kept')
    server.answer(apiPaths.userHome, { code: 1, msg: '系统繁忙' })
    page.show()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(text(page, 'my-name')).toBe('演示会员')
    expect(getStorageSync('mobile')).toBe('kept')

    // `code` is the text '0' here, which this page does not accept as success: the new nickname
    // must not appear.
    server.answer(apiPaths.userHome, { code: '0', data: { ...demo, nick_name: '另一个' } })
    page.show()
    await flushPromises()
    expect(text(page, 'my-name')).toBe('演示会员')

    // This reply is accepted but has no date. The strip needs a day count while `pg_status` is 1,
    // so it would vanish if the earlier 3 were cleared.
    server.answer(apiPaths.userHome, { code: 0, data: { ...demo, pg_last_day: '' } })
    page.show()
    await flushPromises()
    expect(text(page, 'reminder-strip')).toContain('亲，您已经有3天没参与拼购啦!')
  })

  it('"注销用户" only tells the member how to close the account', async () => {
    const page = await openMember()
    const before = server.paths().length
    await page.wrapper.get('[data-test="service-注销用户"]').trigger('click')
    expect(feedbackState.toast?.title).toBe('如需注销账户，请联系客服')
    // The toast lives 3000 ms: still there at 2999, gone one millisecond later.
    vi.advanceTimersByTime(2999)
    expect(feedbackState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.toast).toBeNull()
    expect(server.paths()).toHaveLength(before)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // `demo` supports all these rows: it has an inviter, so sharing is not held back by the prompt,
  // and `agent_status` 0 makes the activation button appear.
  it.each([
    ['order-待付款', '/pages/order/order?index=1'],
    ['order-待评价', '/pages/order/order?index=4'],
    ['order-全部订单', '/pages/order/order'],
    ['service-收货地址', '/pages/address/list'],
    ['my-avatar', '/pages/my/myinfo'],
    ['activate-agent', '/pages/activateAgent/index'],
    ['my-favorites', '/pages/my/myCollection'],
    ['service-邀请好友', '/pages/share/share'],
  ])('%s pushes %s, once for a double tap', async (id, url) => {
    const page = await openMember()
    // Holds the resolver of the pending move. Until it is called the first push stays unfinished,
    // so the second tap falls within it; with a move that resolves at once the test could not show
    // that taps are blocked meanwhile.
    let settle: (moved: boolean) => void = () => undefined
    vi.mocked(router.navigateTo).mockImplementation(() => new Promise((resolve) => (settle = resolve)))
    await page.wrapper.get(`[data-test="${id}"]`).trigger('click')
    await page.wrapper.get(`[data-test="${id}"]`).trigger('click')
    settle(true)
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[url]])
  })

  // The delay is checked from both sides: nothing at 599 ms, the prompt at 600.
  it('"邀请好友" without an inviter brings the prompt 600 ms later and pushes nothing', async () => {
    const page = await openMember(memberWithoutInviter)
    await page.wrapper.get('[data-test="service-邀请好友"]').trigger('click')
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(page.wrapper.find('[data-test="inviter-prompt"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.wrapper.get('[data-test="inviter-prompt"]').text()).toContain('您还未绑定过邀请人，是否前去绑定？')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // The timer runs out between `hide` and `show`, so the prompt must survive the page being hidden
  // instead of being dropped with it.
  it('raises the prompt whose timer ran out while another page was shown', async () => {
    const page = await openMember(memberWithoutInviter)
    await page.wrapper.get('[data-test="service-邀请好友"]').trigger('click')
    page.hide()
    vi.advanceTimersByTime(600)
    page.show()
    await flushPromises()
    expect(page.wrapper.find('[data-test="inviter-prompt"]').exists()).toBe(true)
  })

  it('"立即去拼购" switches to the group-buy tab without asking the server', async () => {
    // With the inviter restored and `pg_status` 0, the strip is the "never took part" one, whose
    // button leads to group buying instead of opening the binding popup.
    const page = await openMember({ ...memberWithoutInviter, referral_name: '推荐人' })
    const before = server.paths().length
    await page.wrapper.get('[data-test="reminder-strip"] button').trigger('click')
    await flushPromises()
    expect(router.switchTab).toHaveBeenCalledWith('/pages/togetBuy/togetBuy')
    expect(server.paths()).toHaveLength(before)
  })
})

describe('binding an inviter from the member page', () => {
  // Without an inviter the strip's button opens the binding popup, so each test here starts from
  // an open popup and a loaded record.
  async function openPopup() {
    const page = await openMember(memberWithoutInviter)
    await page.wrapper.get('[data-test="reminder-strip"] button').trigger('click')
    return page
  }
  const input = (page: Awaited<ReturnType<typeof openPopup>>) => page.wrapper.get('[data-test="inviter-bind"] input')
  // Buttons are found by their exact label; a label that is not there gives undefined, and the
  // following `trigger` fails the test.
  const button = (page: Awaited<ReturnType<typeof openPopup>>, name: string) =>
    page.wrapper.findAll('[data-test="inviter-bind"] button').find((b) => b.text() === name)!

  it('refuses an empty code and sends nothing', async () => {
    const page = await openPopup()
    await button(page, '确定').trigger('click')
    expect(feedbackState.toast?.title).toBe('您还没输入邀请码')
    expect(server.sent(apiPaths.userReferral)).toEqual([])
    expect(page.wrapper.find('[data-test="inviter-bind"]').isVisible()).toBe(true)
  })

  it('takes 12 characters at most', async () => {
    const page = await openPopup()
    expect(input(page).attributes('maxlength')).toBe('12')
  })

  // All three replies end alike, with the code cleared and the record loaded again; the toast is
  // what tells them apart. The text '0' is no success here either, so its own `msg` is shown
  // instead of "绑定成功".
  it.each([
    ['a success', { code: 0 }, '绑定成功'],
    ['a refusal', { code: 1, msg: '邀请码不存在' }, '邀请码不存在'],
    ['"0" as text, which the member page does not take', { code: '0', msg: '?' }, '?'],
  ])('after %s closes the popup, clears the code and reloads the record', async (_, answer, toast) => {
    const page = await openPopup()
    await input(page).setValue('RK8800')
    server.answer(apiPaths.userReferral, answer)
    // Counted after opening, so that the first load is not mistaken for the reload.
    const loads = server.sent(apiPaths.userHome).length
    await button(page, '确定').trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.userReferral)).toEqual([{ re_code: 'RK8800' }])
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe(toast)
    expect(server.sent(apiPaths.userHome).length).toBe(loads + 1)
    expect((input(page).element as HTMLInputElement).value).toBe('')
  })

  it('posts once for a double tap on "确定"', async () => {
    const page = await openPopup()
    await input(page).setValue('RK8800')
    // Keeps the reply back so that both taps happen while the first post is still open.
    const held = server.hold(apiPaths.userReferral)
    await button(page, '确定').trigger('click')
    await button(page, '确定').trigger('click')
    await held.reply({ code: 0 })
    await flushPromises()
    expect(server.sent(apiPaths.userReferral)).toHaveLength(1)
  })

  // A lost reply differs from a refusal: whether the binding went through is unknown, so the code
  // stays for another try.
  it('keeps the popup and the code when no reply comes', async () => {
    const page = await openPopup()
    await input(page).setValue('RK8800')
    server.answer(apiPaths.userReferral, 'noreply')
    await button(page, '确定').trigger('click')
    await flushPromises()
    expect((input(page).element as HTMLInputElement).value).toBe('RK8800')
    expect(page.wrapper.find('[data-test="inviter-bind"]').isVisible()).toBe(true)
  })
})

describe('service centre page', () => {
  // Both sets of fields are filled with different values, so reading the wrong set shows at once.
  // The empty `agent_address` tests the fallback text of the own centre.
  const centre = {
    title: '滨江服务中心',
    agent_area_true_name: '李店长',
    agent_area_mobile: '0571-86661234',
    agent_area_name: '浙江省 杭州市 滨江区',
    agent_address: '',
    gs_agent_title: '西湖服务中心',
    gs_agent_true_name: '王经理',
    gs_agent_mobile: '0571-88886666',
    gs_agent_area_name: '浙江省 杭州市 西湖区',
    gs_agent_address: '文三路 100 号',
  }

  // Type '0' reads the own centre's fields. A query without a type becomes NaN, which is not 0, so
  // it shows the same title and values as type '1'.
  it.each([
    [{ type: '0' }, '服务中心', ['滨江服务中心', '李店长', '0571-86661234', '浙江省 杭州市 滨江区', '暂无信息']],
    [{ type: '1' }, '所属服务中心', ['西湖服务中心', '王经理', '0571-88886666', '浙江省 杭州市 西湖区', '文三路 100 号']],
    [{}, '所属服务中心', ['西湖服务中心', '王经理', '0571-88886666', '浙江省 杭州市 西湖区', '文三路 100 号']],
  ])('query %j: %s', async (query, title, values) => {
    server.answer(apiPaths.userHome, { code: 0, data: centre })
    const page = mountPage(ServiceCentrePage, { route: '/pages/my/myservice', query })
    await flushPromises()
    expect(server.sent(apiPaths.userHome)).toEqual([{}])
    expect(page.wrapper.text()).toContain(title)
    expect(page.wrapper.findAll('[data-test="centre-row"] .centre__value').map((v) => v.text())).toEqual(values)
    expect(page.wrapper.findAll('[data-test="centre-row"] .centre__label').map((v) => v.text())).toEqual([
      '服务中心名称',
      '联系人',
      '联系电话',
      '所在地区',
      '详细地区',
    ])
  })

  // The second answer carries a full record beside its text '0'. Its values must not be shown: all
  // five rows keep "暂无信息".
  it.each([
    ['a refusal, which it shows', { code: 1, msg: '请稍后再试' }, '请稍后再试'],
    ['"0" as text, which it takes for a refusal', { code: '0', msg: '?', data: centre }, '?'],
  ])('masks the screen until %s comes', async (_, answer, toast) => {
    // Holding the reply leaves time to see the loading mask, which would otherwise be gone by the
    // first check.
    const held = server.hold(apiPaths.userHome)
    const page = mountPage(ServiceCentrePage, { route: '/pages/my/myservice', query: { type: '0' } })
    await flushPromises()
    expect(feedbackState.loading).not.toBeNull()
    await held.reply(answer)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe(toast)
    expect(page.wrapper.findAll('[data-test="centre-row"] .centre__value').map((v) => v.text())).toEqual(Array(5).fill('暂无信息'))
  })
})
