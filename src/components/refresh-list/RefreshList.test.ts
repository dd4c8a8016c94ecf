/*
 * Mounts the paged list inside a minimal page and drives it as a page would: restart goes through
 * the exposed handle, later pages through the page context's reach-bottom hooks. The fetch
 * function is a mock that either answers at once with rows of chosen sizes or is held open by a
 * deferred promise, so that a test can look at the list in the middle of a load. The checks read
 * the rendered rows, the note line and the page numbers asked for. The list fetches nothing until
 * restart has been called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, provide, ref } from 'vue'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/platform'
import RefreshList from './RefreshList.vue'
import type { FetchPage, RefreshListExpose } from './types'

enableAutoUnmount(afterEach)
afterEach(() => {
  // The end-delay tests switch to fake timers; restoring them here, not in the test body, also
  // covers a test that fails halfway.
  vi.useRealTimers()
})

interface Row {
  id: string
}

/**
 * Ids join tag and index, so rowsOf('p1-', 2) gives p1-0 and p1-1, and a test can tell which load
 * a row came from.
 */
const rowsOf = (tag: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))

/** A list page: the list inside a page, its reach-bottom hook driven by the test. */
function mountList(fetchPage: FetchPage<Row>, props: Record<string, unknown> = {}) {
  const ctx = createPageContext(1, '/pages/test/list', {})
  // Null until the page has mounted; the cast in the list() getter relies on mount having run
  // before mountList returns.
  const list = ref<RefreshListExpose<Row> | null>(null)
  const Page = defineComponent({
    setup() {
      // Provided by the parent so that the list inside registers its reach-bottom hook on this
      // context, where runHooks can fire it without any scrolling.
      provide(PAGE_CONTEXT, ctx)
      return () =>
        h(RefreshList<Row>, { ref: list, fetchPage, ...props }, {
          default: ({ rows }: { rows: Row[] }) => rows.map((r) => h('p', { class: 'row', key: r.id }, r.id)),
        })
    },
  })
  const wrapper = mount(Page)
  return {
    wrapper,
    list: () => list.value as RefreshListExpose<Row>,
    reachBottom: async () => {
      runHooks(ctx, 'reachBottom')
      await flushPromises()
    },
    shown: () => wrapper.findAll('.row').map((r) => r.text()),
    note: () => wrapper.find('[data-test="list-note"]').text(),
  }
}

function pages(...sizes: number[]) {
  // Pages count from 1, so sizes[0] answers page 1; a page beyond the listed sizes gets an empty
  // array.
  return vi.fn<FetchPage<Row>>(async (page) => rowsOf(`p${page}-`, sizes[page - 1] ?? 0))
}

function deferred() {
  let resolve!: (rows: Row[] | null) => void
  // The Promise constructor runs its callback at once, so resolve is already set when the object
  // is returned.
  const promise = new Promise<Row[] | null>((res) => (resolve = res))
  return { promise, resolve }
}

describe('paged list', () => {
  it.each([
    [[10, 4], 14, '没有更多了'],
    [[10, 0], 10, '没有更多了'],
    [[4], 4, '没有更多了'],
    [[0], 0, '暂无数据~'],
  ])('pages of %j show %i rows and end with "%s"', async (sizes, count, end) => {
    const fetchPage = pages(...sizes)
    const view = mountList(fetchPage)
    await view.list().restart()
    // More pulls than the cases need: with sizes 10 and 4 the first pull loads page 2, which is
    // short and ends the list, so the other two must fetch nothing.
    for (let i = 0; i < 3; i++) await view.reachBottom()
    expect(view.shown()).toHaveLength(count)
    expect(view.note()).toBe(end)
    // For sizes 10 and 4 the expected calls are [1, 10] and [2, 10], where the second number is
    // the default limit.
    expect(fetchPage.mock.calls).toEqual(sizes.map((_, i) => [i + 1, 10]))
  })

  it('waits for the page to start it, then shows "加载中..." while a page loads', async () => {
    const slow = deferred()
    const fetchPage = vi.fn<FetchPage<Row>>(() => slow.promise)
    const view = mountList(fetchPage)
    await view.reachBottom()
    expect(fetchPage).not.toHaveBeenCalled()

    void view.list().restart()
    await flushPromises()
    expect(view.note()).toBe('加载中...')
    slow.resolve(rowsOf('a', 10))
    await flushPromises()
    // Ten rows fill the page, so another may follow and neither the loading line nor the end line
    // applies.
    expect(view.wrapper.find('[data-test="list-note"]').exists()).toBe(false)
    expect(view.shown()).toHaveLength(10)
  })

  it('uses the page size it is given', async () => {
    const fetchPage = pages(10)
    const view = mountList(fetchPage, { limit: 20 })
    await view.list().restart()
    await view.reachBottom()
    // Ten rows are short of a limit of 20, so the list has ended and the pull asks for no page 2.
    expect(fetchPage.mock.calls).toEqual([[1, 20]])
    expect(view.note()).toBe('没有更多了')
  })

  it('shows nothing for an empty list with the empty tip off', async () => {
    const view = mountList(pages(0), { showEmpty: false })
    await view.list().restart()
    expect(view.wrapper.find('[data-test="list-note"]').exists()).toBe(false)
  })

  it('a quiet list shows no loading line and nothing for a refused page', async () => {
    const slow = deferred()
    const view = mountList(vi.fn<FetchPage<Row>>(() => slow.promise), { quiet: true })
    void view.list().restart()
    await flushPromises()
    expect(view.wrapper.find('[data-test="list-note"]').exists()).toBe(false)
    // A null reply counts as a failed load, which in a list that is not quiet brings up the retry
    // line.
    slow.resolve(null)
    await flushPromises()
    expect(view.wrapper.find('[data-test="list-note"]').exists()).toBe(false)
  })

  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('keeps the rows when a later page %s, and loads that page again on a tap', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const good = pages(10, 4)
    const fetchPage = vi.fn<FetchPage<Row>>(good)
    const view = mountList(fetchPage)
    await view.list().restart()
    // Overrides one call only: the pull for page 2 fails, and the retry falls back to the good
    // answers and gets the 4 remaining rows.
    fetchPage.mockImplementationOnce(failure)
    await view.reachBottom()
    expect(view.shown()).toHaveLength(10)
    expect(view.note()).toBe('加载失败,点击重试')

    await view.wrapper.get('[data-test="list-note"]').trigger('click')
    await flushPromises()
    expect(view.shown()).toHaveLength(14)
    // Page 2 is asked for twice because a failed load does not move the page number on.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
  })

  it('restarts from page 1, replacing the rows', async () => {
    const fetchPage = pages(10, 10)
    const view = mountList(fetchPage)
    await view.list().restart()
    await view.reachBottom()
    expect(view.shown()).toHaveLength(20)
    await view.list().restart()
    expect(view.shown()).toEqual(rowsOf('p1-', 10).map((r) => r.id))
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
  })

  it('drops the reply of a load that a restart superseded', async () => {
    const oldTab = deferred()
    const newTab = deferred()
    const fetchPage = vi.fn<FetchPage<Row>>().mockReturnValueOnce(oldTab.promise).mockReturnValueOnce(newTab.promise)
    const view = mountList(fetchPage)
    void view.list().restart()
    void view.list().restart()
    // The newer load answers first and the older one last, the order in which a stale reply could
    // overwrite the new rows. The old reply is a full page, so accepting it would also remove the
    // end note.
    newTab.resolve(rowsOf('new', 4))
    await flushPromises()
    oldTab.resolve(rowsOf('old', 10))
    await flushPromises()
    expect(view.shown()).toEqual(rowsOf('new', 4).map((r) => r.id))
    expect(view.note()).toBe('没有更多了')
  })

  it('keeps the shown rows until page 1 replaces them when asked to', async () => {
    const next = deferred()
    const fetchPage = vi.fn<FetchPage<Row>>().mockResolvedValueOnce(rowsOf('a', 3)).mockReturnValueOnce(next.promise)
    const view = mountList(fetchPage)
    await view.list().restart()
    void view.list().restart({ keepRows: true })
    await flushPromises()
    // The second load is still pending here, so these are the three rows of the first one.
    expect(view.shown()).toHaveLength(3)
    next.resolve(rowsOf('b', 2))
    await flushPromises()
    expect(view.shown()).toEqual(['b0', 'b1'])
  })

  it.each([
    [[10, 3], 13, '没有更多了'],
    [[0], 0, '暂无数据~'],
  ])('with an end delay, pages of %j show their rows at once and end the load only after it', async (sizes, count, end) => {
    // Switched on before the list loads anything, so that the end delay is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    const fetchPage = pages(...sizes)
    const view = mountList(fetchPage, { endDelayMs: 500 })
    void view.list().restart()
    let shown = 0
    for (const [i, size] of sizes.entries()) {
      await flushPromises()
      // Running total over the pages: 10, then 13 for sizes 10 and 3.
      shown += size
      expect(view.shown()).toHaveLength(shown)
      expect(view.list().status).toBe('loading')
      // No next page while the last one has not ended.
      await view.reachBottom()
      expect(fetchPage).toHaveBeenCalledTimes(i + 1)
      // Stops one millisecond short of the 500 ms delay, so the next steps pin the end of the load
      // to that exact moment.
      await vi.advanceTimersByTimeAsync(499)
      expect(view.list().status).toBe('loading')
      await vi.advanceTimersByTimeAsync(1)
      // After a full page this pull starts the next one, which the following pass examines; after
      // the last page it must fetch nothing.
      await view.reachBottom()
    }
    expect(view.shown()).toHaveLength(count)
    expect(view.note()).toBe(end)
    expect(fetchPage).toHaveBeenCalledTimes(sizes.length)
  })

  it('with an end delay, a restart during the delay is not ended by the older page', async () => {
    vi.useFakeTimers()
    const second = deferred()
    const fetchPage = vi.fn<FetchPage<Row>>().mockResolvedValueOnce(rowsOf('a', 10)).mockReturnValueOnce(second.promise)
    const view = mountList(fetchPage, { endDelayMs: 500 })
    void view.list().restart()
    await flushPromises()
    void view.list().restart()
    // Lets the first load's delay run out. Its ten rows would have ended that load, but the
    // restart's own load is still pending, so the status has to stay loading.
    await vi.advanceTimersByTimeAsync(500)
    expect(view.list().status).toBe('loading')
    second.resolve(rowsOf('b', 2))
    await flushPromises()
    expect(view.shown()).toEqual(['b0', 'b1'])
    // The second load has a delay of its own, counted from its reply, and the end note appears
    // only after that.
    await vi.advanceTimersByTimeAsync(500)
    expect(view.note()).toBe('没有更多了')
  })

  // The room it leaves for the tab bar is measured on the tab pages in e2e/look.spec.ts.
})
