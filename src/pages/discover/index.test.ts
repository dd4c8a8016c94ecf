/*
 * Mounts the discover page against a fake back end and steps a faked clock through its delays.
 * Opening it asks the article list twice: once for the types, then for page 1 of the first type.
 * The tests follow that sequence through tab changes, later shows, refusals and late replies,
 * mostly by comparing the requests sent with the rows and the list status on screen. Answers that
 * differ from the default must be set before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import DiscoverPage from './index.vue'
import { itemAt } from '@/utils/testing'

/**
 * The first entry is the tab chosen on opening, so type 4 is what the tests expect before any tap.
 */
const TYPES = [
  { id: 4, type_name: '酒庄动态' },
  { id: 9, type_name: '平台公告' },
]

let server: FakeBackEnd

const article = (id: number) => ({ id, title: `文章${id}`, title_img: `/img/a-${id}.svg`, about: `摘要${id}` })
/**
 * Ids carry their type: type 4 gives 400, 401, 402 and type 9 gives 900, 901, 902, so a title
 * alone shows which type a row came from. Three rows are a short page against the limit of 10;
 * pass 10 for a full one.
 */
const pageOf = (typeId: unknown, n = 3) => Array.from({ length: n }, (_, i) => article(Number(typeId) * 100 + i))

beforeEach(() => {
  // Timeouts and the date move together when a test advances the clock; other schedulers, such as
  // `setImmediate`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  // The rows follow the `type_id` asked for. The types request asks type 0 and so gets rows too,
  // which must not be shown.
  server.answer(apiPaths.artList, (fields) => ({ code: 0, data: { type: TYPES, list: pageOf(fields.type_id) } }))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first flush lets replies land and start their timers, the advance runs those timers, and the
 * last flush renders the result. The default of 50 ms is just enough for a list load to end.
 */
async function settle(ms = 50): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function openDiscover(query: Record<string, string> = { num: '2' }) {
  const page = mountPage(DiscoverPage, { route: '/pages/discover/index', query })
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof openDiscover>>
const titles = (page: Page) => page.wrapper.findAll('[data-test="article-title"]').map((t) => t.text())
const tabs = (page: Page) => page.wrapper.findAll('[data-test="article-type"]')
const note = (page: Page) => page.wrapper.find('[data-test="list-note"]')

describe('discover page', () => {
  // A `num` of 2 still sends one request: it decides whether to send, not how often. Zero, a
  // missing value and text that is no number send none.
  it.each([
    ['2', 1],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
  ])('num %s sends artYd %i times', async (num, times) => {
    await openDiscover(num === undefined ? {} : { num })
    expect(server.sent(apiPaths.artYd)).toHaveLength(times)
  })

  it('a refused artYd shows its msg', async () => {
    server.answer(apiPaths.artYd, { code: 1, msg: '标记失败' })
    await openDiscover()
    expect(feedbackState.toast).toMatchObject({ title: '标记失败', icon: 'none' })
  })

  it('asks the types, then page 1 of the first type; its rows show at once and the list ends 50 ms after the reply', async () => {
    // Mounted directly, since `openDiscover` would already spend the 50 ms that this test
    // measures.
    const page = mountPage(DiscoverPage, { route: '/pages/discover/index', query: {} })
    await flushPromises()
    expect(server.sent(apiPaths.artList)).toEqual([
      { page: '1', limit: '5', type_id: '0', lang: 'zh-cn' },
      { page: '1', limit: '10', type_id: '4', lang: 'zh-cn' },
    ])
    expect(titles(page)).toEqual(['文章400', '文章401', '文章402'])
    // One millisecond short of the end: the rows are on screen while the list still says loading.
    await vi.advanceTimersByTimeAsync(49)
    expect(note(page).attributes('data-status')).toBe('loading')
    await settle(1)
    expect(note(page).attributes('data-status')).toBe('end')
    expect(tabs(page).map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['酒庄动态', 'true'], ['平台公告', 'false']])
    expect(page.wrapper.get('[data-test="article-row"] img').attributes('src')).toBe('/img/a-400.svg')
  })

  it('a type tab reloads page 1 of that type; taps within 500 ms of it are ignored', async () => {
    const page = await openDiscover()
    await itemAt(tabs(page), 1).trigger('click')
    await settle()
    expect(titles(page)).toEqual(['文章900', '文章901', '文章902'])
    expect(itemAt(tabs(page), 1).attributes('aria-selected')).toBe('true')
    // 50 ms after the accepted tap, so it is ignored. The later one comes at 50 + 50 + 400 = 500
    // ms and is accepted, which also shows that an ignored tap does not restart the wait: counted
    // from here, only 450 ms would have passed.
    await itemAt(tabs(page), 0).trigger('click')
    await settle()
    expect(itemAt(tabs(page), 1).attributes('aria-selected')).toBe('true')
    await vi.advanceTimersByTimeAsync(400)
    await itemAt(tabs(page), 0).trigger('click')
    await settle()
    expect(titles(page)).toEqual(['文章400', '文章401', '文章402'])
    // Types, first type, second type, first type again; the ignored tap sent nothing.
    expect(server.sent(apiPaths.artList).map((f) => f.type_id)).toEqual(['0', '4', '9', '4'])
  })

  it('a slow page of the type left behind never fills the type chosen', async () => {
    const page = mountPage(DiscoverPage, { route: '/pages/discover/index', query: {} })
    // The types went out with the show; the page of the first type that follows is held.
    const old = server.hold(apiPaths.artList)
    await flushPromises()
    expect(server.sent(apiPaths.artList).at(-1)).toMatchObject({ type_id: '4' })
    await itemAt(tabs(page), 1).trigger('click')
    await settle()
    // The held reply carries rows 400 to 402 and arrives after those of type 9. Were it accepted,
    // it would replace them.
    await old.reply({ code: 0, data: { type: TYPES, list: pageOf('4') } })
    await settle()
    expect(titles(page)).toEqual(['文章900', '文章901', '文章902'])
  })

  it('a later show reloads the current type from page 1 without asking the types again', async () => {
    // Ten rows make a full page, so a reload that appended instead of replacing would leave
    // twenty.
    server.answer(apiPaths.artList, (fields) => ({ code: 0, data: { type: TYPES, list: pageOf(fields.type_id, 10) } }))
    const page = await openDiscover()
    await itemAt(tabs(page), 1).trigger('click')
    await settle()
    await page.wrapper.vm.$nextTick()
    page.hide()
    page.show()
    await settle()
    // The first two requests, for the types and the first type, are skipped. Of the two equal ones
    // left, the first comes from the tab tap and the second from the later show.
    expect(server.sent(apiPaths.artList).slice(2)).toEqual([
      { page: '1', limit: '10', type_id: '9', lang: 'zh-cn' },
      { page: '1', limit: '10', type_id: '9', lang: 'zh-cn' },
    ])
    expect(titles(page)).toHaveLength(10)
  })

  it('types not loaded: msg shown, no rows asked, and the next show asks again', async () => {
    server.answer(apiPaths.artList, { code: 1, msg: '类型加载失败' })
    const page = await openDiscover()
    expect(feedbackState.toast).toMatchObject({ title: '类型加载失败', icon: 'none' })
    expect(server.sent(apiPaths.artList)).toHaveLength(1)
    page.show()
    await settle()
    // A limit of 5 marks a types request, so both shows asked for the types and neither went on to
    // rows.
    expect(server.sent(apiPaths.artList).map((f) => f.limit)).toEqual(['5', '5'])
  })

  it('a refused page shows its msg and tells the list 50 ms after the reply; an empty list is no page', async () => {
    // The limit tells the two requests apart: the types succeed, the page of rows is refused.
    server.answer(apiPaths.artList, (fields) =>
      fields.limit === '5' ? { code: 0, data: { type: TYPES, list: [] } } : { code: 2, msg: '文章加载失败' },
    )
    const page = mountPage(DiscoverPage, { route: '/pages/discover/index', query: {} })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(49)
    expect(note(page).attributes('data-status')).toBe('loading')
    // The message waits together with the status, so nothing is said at 49 ms.
    expect(feedbackState.toast).toBeNull()
    await settle(1)
    expect(note(page).attributes('data-status')).toBe('error')
    expect(feedbackState.toast).toMatchObject({ title: '文章加载失败', icon: 'none' })

    server.answer(apiPaths.artList, { code: 0, data: { type: TYPES, list: [] } })
    await itemAt(tabs(page), 1).trigger('click')
    await settle()
    expect(note(page).text()).toBe('暂无数据~')
  })

  it('a row opens the article page with its id, encoded, once per tap', async () => {
    // Unencoded, the `&` in this id would end it at 7 and add a parameter `x` to the address.
    server.answer(apiPaths.artList, { code: 0, data: { type: TYPES, list: [{ ...article(1), id: '7&x=1' }] } })
    const page = await openDiscover()
    // The push is still under way when the second tap comes.
    vi.mocked(router.navigateTo).mockReturnValue(new Promise(() => {}))
    const row = page.wrapper.get('[data-test="article-row"]')
    await row.trigger('click')
    await row.trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/discover/details?id=7%26x%3D1']])
  })
})
