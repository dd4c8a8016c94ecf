/*
 * Checks the work-points page, its ledger with the return of points, and the dividends page, all
 * over one fake back end. Each group registers a reply, mounts its page and lets `settle` run the
 * promises and timeouts that the lists need before rows are read. Replies are held where the state
 * between request and reply matters, such as a closed dialog or a blocked second tap. Toast and
 * loading state are shared between pages and cleared before each test, since several checks expect
 * them to be null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type Answer, type FakeBackEnd, type Held, itemAt } from '@/utils/testing'
import WorkPointsPage from './myworkpoints.vue'
import LedgerPage from './mywpdetails.vue'
import DividendsPage from './myfenhong.vue'

/** The item at `i`; a missing one fails the test where it is asked for. */
let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  feedbackState.loading = null
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first flush delivers replies, the 300 ms let pending timeouts fire, and the last flush runs
 * whatever promises those timeouts set off.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

describe('work-points page', () => {
  it('shows the points without mask and opens the ledger; a refused reply keeps them', async () => {
    // Balance and points differ on purpose, so a page reading the wrong field would show 1.00
    // instead of 356.80.
    server.answer(apiPaths.finAccount, { code: 0, data: { balance: '1', points: '356.8' } })
    const page = mountPage(WorkPointsPage, { route: '/pages/my/myworkpoints' })
    await flushPromises()
    expect(server.sent(apiPaths.finAccount)).toEqual([{}])
    expect(feedbackState.loading).toBeNull()
    expect(page.wrapper.text()).toContain('工分数量(个)')
    expect(page.wrapper.get('[data-test="workpoints"]').text()).toBe('356.80')

    server.answer(apiPaths.finAccount, { code: 1, msg: 'x', data: { points: '9' } })
    page.show()
    await flushPromises()
    expect(page.wrapper.get('[data-test="workpoints"]').text()).toBe('356.80')
    // A refusal is silent on this page: the old points stay and no toast appears.
    expect(feedbackState.toast).toBeNull()

    expect(page.wrapper.get('[data-test="nav-right"]').text()).toBe('资金明细')
    await page.wrapper.get('[data-test="nav-right"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/my/mywpdetails')
  })

  it('shows 0.00 when the points are missing', async () => {
    server.answer(apiPaths.finAccount, { code: 0, data: {} })
    const page = mountPage(WorkPointsPage, { route: '/pages/my/myworkpoints' })
    await flushPromises()
    expect(page.wrapper.get('[data-test="workpoints"]').text()).toBe('0.00')
  })
})

describe('work-points ledger', () => {
  // Every entry has the same `type_id`, so differing titles can only come from `type_name`. By
  // default an entry offers no return.
  const entry = (id: number, amount: unknown, has_return: unknown = 0) => ({
    id,
    type_id: 7,
    type_name: `记录${id}`,
    create_time: '2026-12-01 10:00:00',
    amount,
    has_return,
  })

  async function openLedger(data: unknown[]) {
    server.answer(apiPaths.finList, { code: 0, data })
    const page = mountPage(LedgerPage, { route: '/pages/my/mywpdetails' })
    await settle()
    return page
  }

  type Page = Awaited<ReturnType<typeof openLedger>>
  // The finders query the page at each call, because rows and buttons are replaced when the list
  // loads again and an old wrapper would go stale.
  const rows = (page: Page) => page.wrapper.findAll('[data-test="ledger-row"]')
  const returnButtons = (page: Page) => page.wrapper.findAll('[data-test="ledger-return"]')
  const dialog = (page: Page) => page.wrapper.find('[role="dialog"]')

  const posted = () => server.sent(apiPaths.pointsReturn)

  it('asks for type 2, titles rows by type_name and signs the amounts', async () => {
    const page = await openLedger([entry(1, '150'), entry(2, '0.00'), entry(3, '-58.8')])
    expect(server.sent(apiPaths.finList)).toEqual([{ page: '1', limit: '10', type: '2' }])
    expect(page.wrapper.text()).toContain('工分明细')
    expect(page.wrapper.findAll('[data-test="ledger-title"]').map((t) => t.text())).toEqual(['记录1', '记录2', '记录3'])
    const amounts = page.wrapper.findAll('[data-test="ledger-amount"]')
    expect(amounts.map((a) => a.text())).toEqual(['+150.00', '0.00', '-58.80'])
    expect(itemAt(amounts, 1).attributes('style')).toContain('#e97070')
  })

  it.each<[string, unknown, boolean]>([
    ['the number 1 offers the return', 1, true],
    ['the text "1" does not', '1', false],
    ['0 does not', 0, false],
    ['missing does not', undefined, false],
  ])('has_return: %s', async (_, hasReturn, shown) => {
    const page = await openLedger([entry(1, '50', hasReturn)])
    expect(returnButtons(page)).toHaveLength(shown ? 1 : 0)
  })

  it('"取消" closes the dialog and sends nothing; "确定" closes it before posting fin_id without mask, then restarts', async () => {
    const page = await openLedger([entry(7, '150', 1), entry(6, '20')])
    // Cancelling comes first, so the count of zero requests is taken before any return has been
    // confirmed.
    await itemAt(returnButtons(page), 0).trigger('click')
    expect(dialog(page).text()).toContain('温馨提示')
    expect(dialog(page).text()).toContain('是否原路退回至Corvesk酒庄酒票账户？')
    await page.wrapper.get('[data-test="modal-cancel"]').trigger('click')
    await flushPromises()
    expect(dialog(page).exists()).toBe(false)
    expect(posted()).toHaveLength(0)

    // With the reply held, the checks below see the time in between: the dialog is already gone,
    // the request is out and no mask shows. The numeric id 7 travels as the text '7'.
    const held = server.hold(apiPaths.pointsReturn)
    await itemAt(returnButtons(page), 0).trigger('click')
    await page.wrapper.get('[data-test="modal-confirm"]').trigger('click')
    await flushPromises()
    expect(dialog(page).exists()).toBe(false)
    expect(posted()).toEqual([{ fin_id: '7' }])
    expect(feedbackState.loading).toBeNull()

    // Must be in place before the held reply is released, because a successful return reloads the
    // list at once. Row 7 comes back with `has_return` 0, so its button disappears, and the -150
    // entry makes it three rows.
    server.answer(apiPaths.finList, { code: 0, data: [entry(8, '-150'), entry(7, '150', 0), entry(6, '20')] })
    await held.reply({ code: 0, msg: 'ok' })
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '退回成功', icon: 'success' })
    // Promises alone leave the list loading; the fresh rows need the clock moved by `settle`.
    expect(page.wrapper.get('[data-test="list-note"]').attributes('data-status')).toBe('loading')
    await settle()
    expect(server.sent(apiPaths.finList).at(-1)).toEqual({ page: '1', limit: '10', type: '2' })
    expect(rows(page)).toHaveLength(3)
    expect(returnButtons(page)).toHaveLength(0)
  })

  it('a second tap while the return is under way neither asks again nor posts twice', async () => {
    const page = await openLedger([entry(7, '150', 1)])
    const held: Held = server.hold(apiPaths.pointsReturn)
    await itemAt(returnButtons(page), 0).trigger('click')
    await page.wrapper.get('[data-test="modal-confirm"]').trigger('click')
    await flushPromises()
    // The first request is still unanswered here, so this tap must be swallowed: no new dialog,
    // and the count of posts stays at 1 even after the reply.
    await itemAt(returnButtons(page), 0).trigger('click')
    await flushPromises()
    expect(dialog(page).exists()).toBe(false)
    expect(posted()).toHaveLength(1)
    await held.reply({ code: 0 })
    expect(posted()).toHaveLength(1)
  })

  // Undefined means that no toast is expected, as reading the title through a null toast gives
  // undefined.
  it.each<[string, Answer, string | undefined]>([
    ['a refused return toasts msg', { code: 1, msg: '工分不足' }, '工分不足'],
    ['a return without reply says nothing', 'noreply', undefined],
  ])('%s and keeps the row and its button, which can be tapped again', async (_, answer, toast) => {
    const page = await openLedger([entry(7, '150', 1)])
    server.answer(apiPaths.pointsReturn, answer)
    await itemAt(returnButtons(page), 0).trigger('click')
    await page.wrapper.get('[data-test="modal-confirm"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast?.title).toBe(toast)
    if (toast) expect(feedbackState.toast?.icon).toBe('none')
    expect(rows(page)).toHaveLength(1)
    // A failed return must release the block that stops second taps, or the member could not try
    // again; the next tap proves it by opening the dialog.
    expect(itemAt(returnButtons(page), 0).attributes('disabled')).toBeUndefined()
    await itemAt(returnButtons(page), 0).trigger('click')
    expect(dialog(page).exists()).toBe(true)
  })
})

describe('dividends page', () => {
  // The amount follows the index: dividend(1) has '1.5', which the page shows as +1.50.
  const dividend = (i: number) => ({ type_name: '拼购分红', time: `2026-11-${10 + i} 12:00:00`, amount: `${i}.5` })
  // Overrides are spread last, so a test can change weight or days without building the list
  // itself.
  const pageOf = (count: number, extra: Record<string, unknown> = {}) => ({
    code: 0,
    data: { list: Array.from({ length: count }, (_, i) => dividend(i + 1)), weight: '16.8', days_left: 3, ...extra },
  })

  async function openDividends(reply: Answer) {
    server.answer(apiPaths.pointList, reply)
    const page = mountPage(DividendsPage, { route: '/pages/my/myfenhong' })
    await settle()
    return page
  }

  type Page = Awaited<ReturnType<typeof openDividends>>
  const rows = (page: Page) => page.wrapper.findAll('[data-test="dividend-row"]')
  // Calls the list's own method in place of scrolling; the cast is needed because the found
  // component's type does not declare it.
  const loadMore = (page: Page) =>
    (page.wrapper.findComponent({ name: 'RefreshList' }).vm as unknown as { loadMore(): Promise<void> }).loadMore()

  it('shows weight, days and rows with "+"; each page refreshes weight and days', async () => {
    const page = await openDividends(pageOf(10))
    expect(server.sent(apiPaths.pointList)).toEqual([{ page: '1', limit: '10', coin_id: '1' }])
    expect(page.wrapper.text()).toContain('分红权重')
    expect(page.wrapper.get('[data-test="dividend-weight"]').text()).toBe('16.80')
    expect(page.wrapper.get('[data-test="dividend-days"]').text()).toBe('还有3天进行分红')
    expect(page.wrapper.text()).toContain('分红记录')
    expect(rows(page)).toHaveLength(10)
    expect(itemAt(rows(page), 0).get('[data-test="dividend-amount"]').text()).toBe('+1.50')

    server.answer(apiPaths.pointList, pageOf(1, { weight: '20.1', days_left: 2 }))
    // Not awaited, since only `settle` moves the fake clock: if the load waits on a timeout, an
    // await here would never finish.
    void loadMore(page)
    await settle()
    expect(server.sent(apiPaths.pointList).at(-1)).toEqual({ page: '2', limit: '10', coin_id: '1' })
    // The second page is appended, 10 + 1 rows, while weight and days are replaced by its values.
    expect(rows(page)).toHaveLength(11)
    expect(page.wrapper.get('[data-test="dividend-weight"]').text()).toBe('20.10')
    expect(page.wrapper.get('[data-test="dividend-days"]').text()).toBe('还有2天进行分红')
  })

  it('an empty first page shows the tip and still updates weight; missing days count as 0', async () => {
    // Written out by hand because `pageOf` would fill in `days_left`, which has to be absent here.
    const page = await openDividends({ code: 0, data: { list: [], weight: '5' } })
    expect(page.wrapper.get('[data-test="list-note"]').text()).toBe('暂无数据~')
    expect(page.wrapper.get('[data-test="dividend-weight"]').text()).toBe('5.00')
    expect(page.wrapper.get('[data-test="dividend-days"]').text()).toBe('还有0天进行分红')
  })

  it('a failed page toasts msg, keeps the rows and leaves weight and days as they were', async () => {
    const page = await openDividends(pageOf(10))
    // The refused reply carries days of its own, so 3 still showing instead of 9 proves that its
    // data was not applied.
    server.answer(apiPaths.pointList, { code: 1, msg: '系统繁忙', data: { weight: '99', days_left: 9 } })
    await loadMore(page)
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(rows(page)).toHaveLength(10)
    expect(page.wrapper.get('[data-test="dividend-days"]').text()).toBe('还有3天进行分红')
  })
})
