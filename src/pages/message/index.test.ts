/*
 * Mounts the notice page against a fake server and reads the result from the requests, the
 * rendered cards, the shared toast state and the recorded route calls. Each test sets its answer
 * before mounting, because the page asks for its list as it opens. Time is faked, so `settle` has
 * to move the clock before delayed effects show. Storage, toast and server are set anew before
 * each test, since toast and storage belong to the platform module and would carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { getLocalTime } from '@/utils/restrictor'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import NoticePage from './index.vue'
import { itemAt } from '@/utils/testing'

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 28 December 2026, 07:30 UTC, in
 * milliseconds.
 */
const AT = Date.UTC(2026, 11, 28, 7, 30)
const notice = (id: number, is_read: unknown) => ({ id, is_read, type_name: `通知${id}`, create_time: AT, about: `内容${id}` })

let server: FakeBackEnd

beforeEach(() => {
  // Just these three are faked; `flushPromises` still has to complete while the clock stands
  // still.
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
 * The first flush lets the reply arrive and start its timer, the 50 ms run that timer out, and the
 * second flush renders what it changed.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

async function openNotices(rows: unknown = [notice(302, 0), notice(301, 1)]) {
  server.answer(apiPaths.noticeList, { code: 0, data: rows })
  const page = mountPage(NoticePage, { route: '/pages/message/index' })
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof openNotices>>
const cards = (page: Page) => page.wrapper.findAll('[data-test="notice-row"]')

describe('notice centre', () => {
  it('asks page 1 of ten and shows heading, time, text and "查看详情"; a red dot only while unread', async () => {
    const page = await openNotices()
    expect(server.sent(apiPaths.noticeList)).toEqual([{ page: '1', limit: '10' }])
    expect(cards(page)).toHaveLength(2)
    expect(itemAt(cards(page), 0).text()).toContain('通知302')
    expect(itemAt(cards(page), 0).text()).toContain(getLocalTime(AT))
    expect(itemAt(cards(page), 0).text()).toContain('内容302')
    expect(itemAt(cards(page), 0).text()).toContain('查看详情')
    expect(cards(page).map((c) => c.find('[data-test="notice-unread"]').exists())).toEqual([true, false])
  })

  // The second answer marks 302 as read, so a dot left over from the first load would fail the
  // test.
  it('restarts from page 1 on every show; the dot follows what the server says then', async () => {
    const page = await openNotices()
    server.answer(apiPaths.noticeList, { code: 0, data: [notice(302, 1), notice(301, 1)] })
    page.show()
    await settle()
    expect(server.sent(apiPaths.noticeList)).toEqual([{ page: '1', limit: '10' }, { page: '1', limit: '10' }])
    expect(page.wrapper.findAll('[data-test="notice-unread"]')).toHaveLength(0)
  })

  it.each([
    ['an empty list', []],
    ['a record instead of a list', { list: [notice(1, 0)] }],
  ])('%s shows "暂无数据~"', async (_, data) => {
    const page = await openNotices(data)
    expect(cards(page)).toHaveLength(0)
    expect(page.wrapper.get('[data-test="list-note"]').text()).toBe('暂无数据~')
  })

  // The toast is still null at 49 ms; `settle` then moves the clock to 99 ms, past the 50 ms mark.
  // `openNotices` is not used here because it would replace the refusal with a `code` 0 answer.
  it('a refusal shows its msg 50 ms after the reply and the list fails', async () => {
    server.answer(apiPaths.noticeList, { code: 1, msg: '请稍后再试' })
    const page = mountPage(NoticePage, { route: '/pages/message/index' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(49)
    expect(feedbackState.toast).toBeNull()
    await settle()
    expect(feedbackState.toast).toMatchObject({ title: '请稍后再试', icon: 'none' })
    expect(page.wrapper.get('[data-test="list-note"]').attributes('data-status')).toBe('error')
  })

  it('a card opens the article of the notice\'s id and sends nothing', async () => {
    const page = await openNotices()
    await itemAt(cards(page), 0).trigger('click')
    await flushPromises()
    // Comparing the whole call list also catches a second push.
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/discover/details?id=302']])
    expect(server.paths()).toHaveLength(1)
  })
})
