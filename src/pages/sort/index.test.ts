/*
 * Mounts the categories page against a fake back end and drives it as a user would: tapping top
 * categories, section names and tiles, scrolling, and leaving and returning. Replies, block
 * heights and the clock are all set by the tests, so the current section can be worked out by hand
 * from an offset. The requests sent, the addresses opened and the recorded scroll calls are then
 * compared with what the page draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { createMemoryStore, feedbackState, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import SortPage from './index.vue'
import { itemAt } from '@/utils/testing'

const tops = [
  { id: 1, name: '葡萄酒' },
  { id: 2, name: '酒具礼盒' },
]
const tile = (id: number, name: string) => ({ id, name, image: `/img/category-${id}.svg` })
// Blocks of unequal heights, tops at 0, 100 and 500.
const heights: Record<string, number> = { 短: 100, 高: 400, 尾: 100, 酒杯: 200, 冰桶: 200 }
/**
 * Keyed by the parent id as text, the form in which the request carries it. The block '尾' has no
 * tiles but still has a name and a height, so it counts as a section.
 */
const sectionsOf: Record<string, unknown[]> = {
  1: [
    { name: '短', list: [tile(11, '赤霞珠')] },
    { name: '高', list: [tile(12, '梅洛'), tile(13, '西拉')] },
    { name: '尾', list: [] },
  ],
  2: [
    { name: '酒杯', list: [tile(21, '红酒杯')] },
    { name: '冰桶', list: [tile(22, '冰桶')] },
  ],
}

let server: FakeBackEnd
let scrolledTo: Array<{ top?: number; behavior?: string }>

beforeEach(() => {
  // Only these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  feedbackState.toast = null
  server = fakeBackEnd()
  server.answer(apiPaths.shopCategoryPidList, { code: 0, data: tops })
  // The answer depends on the request: the pid field picks the sections, and an unknown pid gets
  // an empty list.
  server.answer(apiPaths.shopCategoryList, (f) => ({ code: 0, data: sectionsOf[String(f.pid)] ?? [] }))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  // The test DOM does no layout, so heights come from the block's title, and an element without a
  // known title measures 0. It has to be a `function`, since an arrow function would not receive
  // the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const title = this.querySelector('.sort__block-title')?.textContent?.trim() ?? ''
    return { height: heights[title] ?? 0 } as DOMRect
  })
  scrolledTo = []
  // Assigned directly and not through a spy, so restoring the mocks leaves it in place; the array
  // it fills is renewed before each test. Only calls with an options object are recorded.
  HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolledTo.push({ top: options.top, behavior: options.behavior })
  } as typeof HTMLElement.prototype.scrollTo
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Flushes once so that requests get under way, moves the clock so that delayed replies arrive, and
 * flushes again so that the page draws them. The time passed here also counts towards the periods
 * in which the scroll sync is off.
 */
async function settle(ms = 50): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function openSort() {
  const page = mountPage(SortPage, { route: '/pages/sort/index' })
  await settle()
  const all = (id: string) => page.wrapper.findAll(`[data-test="${id}"]`)
  // Gives the position of the first lit element, or -1 when none is lit.
  const lit = (id: string) => all(id).findIndex((b) => b.classes().includes('is-on'))
  return {
    ...page,
    all,
    currentSection: () => lit('section-name'),
    chosenTop: () => lit('top-category'),
    async scrollContent(y: number) {
      const content = page.wrapper.get('[data-test="sort-content"]') as DOMWrapper<HTMLElement>
      // Sets the offset as an own property of the element; `configurable` lets a later scroll in
      // the same test define it again.
      Object.defineProperty(content.element, 'scrollTop', { value: y, configurable: true })
      await content.trigger('scroll')
    },
  }
}

describe('categories page', () => {
  it('asks the top categories and the sections of the first on show, and draws them', async () => {
    const page = await openSort()
    expect(server.paths()).toEqual([apiPaths.shopCategoryPidList, apiPaths.shopCategoryList])
    expect(server.sent(apiPaths.shopCategoryPidList)).toEqual([{}])
    expect(server.sent(apiPaths.shopCategoryList)).toEqual([{ pid: '1' }])
    expect(page.all('top-category').map((t) => t.text())).toEqual(['葡萄酒', '酒具礼盒'])
    expect(page.all('section-name').map((t) => t.text())).toEqual(['短', '高', '尾'])
    expect(page.all('category-tile').map((t) => t.text())).toEqual(['赤霞珠', '梅洛', '西拉'])
    expect([page.chosenTop(), page.currentSection()]).toEqual([0, 0])
  })

  // The tall block has its top at 100 and a height of 400, so it is current above 50 and up to
  // 300: 50 still belongs to section 0 and 301 to section 2. The last block ends at 500 + 50 =
  // 550, so 700 lies in no section and the current one stays.
  it.each([
    [60, 1],
    [250, 1],
    [300, 1],
    [301, 2],
    [50, 0],
    [700, 1],
  ])('scrolled to %i, lights the section whose own block holds it: %i', async (offset, section) => {
    const page = await openSort()
    // Makes section 1 current first, so that the row for 50 has to change it back and the row for
    // 700 shows that it is kept.
    await page.scrollContent(120)
    await page.scrollContent(offset)
    expect(page.currentSection()).toBe(section)
  })

  it('a tile opens its list with its name and id', async () => {
    const page = await openSort()
    // Tiles are counted across the sections, so index 1 is the first tile of the second block.
    await itemAt(page.all('category-tile'), 1).trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/sort/sub?kw=%E6%A2%85%E6%B4%9B&id=12']])
  })

  it('a section name lights it and scrolls to its block, with the scroll sync off for 400 ms', async () => {
    const page = await openSort()
    await itemAt(page.all('section-name'), 2).trigger('click')
    // The third block starts below the first two: 100 + 400 = 500.
    expect(scrolledTo.at(-1)).toEqual({ top: 500, behavior: 'smooth' })
    // Offset 10 belongs to section 0, but during the smooth scroll it must not replace the tapped
    // section.
    await page.scrollContent(10)
    expect(page.currentSection()).toBe(2)
    await vi.advanceTimersByTimeAsync(400)
    await page.scrollContent(10)
    expect(page.currentSection()).toBe(0)
  })

  it('another top category starts at its first section with the sync off for 300 ms; the chosen one sends nothing', async () => {
    const page = await openSort()
    await page.scrollContent(301)
    await itemAt(page.all('top-category'), 0).trigger('click')
    // The two requests are those of the first load; tapping the chosen category adds none.
    expect(server.paths()).toHaveLength(2)

    await itemAt(page.all('top-category'), 1).trigger('click')
    await settle()
    expect(server.sent(apiPaths.shopCategoryList).at(-1)).toEqual({ pid: '2' })
    expect([page.chosenTop(), page.currentSection()]).toEqual([1, 0])
    expect(page.all('section-name').map((t) => t.text())).toEqual(['酒杯', '冰桶'])
    // With two blocks of 200, section 1 runs from above 100 to 300, so 150 would light it if the
    // sync were on. Only the 50 ms of `settle` have passed, and the 250 below complete the 300.
    await page.scrollContent(150)
    expect(page.currentSection()).toBe(0)
    await vi.advanceTimersByTimeAsync(250)
    await page.scrollContent(150)
    expect(page.currentSection()).toBe(1)
  })

  it('a later show reloads both lists and returns to the section tapped last', async () => {
    const page = await openSort()
    await itemAt(page.all('top-category'), 1).trigger('click')
    // Lets the 300 ms pause after the category change run out before a section is tapped.
    await settle(300)
    await itemAt(page.all('section-name'), 1).trigger('click')
    await settle(400)
    page.hide()
    page.show()
    await settle()
    expect(server.sent(apiPaths.shopCategoryPidList)).toHaveLength(2)
    // The chosen top category outlives the hide, so the reload asks for pid 2 and not for the
    // first category again.
    expect(server.sent(apiPaths.shopCategoryList).at(-1)).toEqual({ pid: '2' })
    expect(page.currentSection()).toBe(1)
    expect(scrolledTo.at(-1)).toEqual({ top: 200, behavior: 'smooth' })
  })

  it('a late reply for a top category no longer chosen never fills the content', async () => {
    const page = await openSort()
    const old = server.hold(apiPaths.shopCategoryList)
    await itemAt(page.all('top-category'), 1).trigger('click')
    await itemAt(page.all('top-category'), 0).trigger('click')
    await settle()
    // The reply for category 2 is released only after the first category has been chosen again,
    // and its sections must not replace those on screen.
    await old.reply({ code: 0, data: sectionsOf[2] })
    await settle()
    expect(page.all('section-name').map((t) => t.text())).toEqual(['短', '高', '尾'])
  })

  it('a refused section list leaves the content empty with the message', async () => {
    // Replaces the answer from the setup, so it has to be set before the page opens and asks.
    server.answer(apiPaths.shopCategoryList, { code: 1, msg: '分类维护中' })
    const page = await openSort()
    expect(feedbackState.toast).toMatchObject({ title: '分类维护中', icon: 'none' })
    expect(page.wrapper.find('[data-test="sort-content"]').exists()).toBe(false)
  })

  it('asks no sections without a top category', async () => {
    // Without a top category there is no pid to ask with.
    server.answer(apiPaths.shopCategoryPidList, { code: 0, data: [] })
    await openSort()
    expect(server.sent(apiPaths.shopCategoryList)).toEqual([])
  })

  it('opens the search page without a type', async () => {
    const page = await openSort()
    await page.wrapper.get('[data-test="sort-search"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/sort/search']])
  })
})
