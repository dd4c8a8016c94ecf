/*
 * Tests the home grid's paging without mounting a page. A held or ready reply decides when rows
 * arrive, and the fake clock steps through the 500 ms between the reply and the end of a load.
 * Most cases are about order: what a load returns, and what stays in the grid, when a restart
 * overtakes it at different points.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, type FakeBackEnd } from '@/utils/testing'
import { toGoodsItem } from '@/components/goods'
import { createGoodsGrid } from './goodsGrid'

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `商品${id}` }))
/**
 * Ids are compared as text: the rows sent have numbers, the grid's items have strings.
 */
const ids = (grid: ReturnType<typeof createGoodsGrid>) => grid.state.goods.map((g) => g.id)

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers()
  feedbackState.toast = null
  server = fakeBackEnd()
})

describe('home goods grid', () => {
  it('asks the page with the category, replaces on page 1, appends later pages, ends 500 ms after the reply', async () => {
    const held = server.hold(apiPaths.homeTabs)
    const grid = createGoodsGrid()
    grid.restart('2')
    const first = grid.load(1)
    let ended: unknown
    // Noted from the side, because awaiting `first` here would block before the clock is advanced.
    // Undefined means still running, whereas null would mean failed or overtaken.
    void first.then((e) => (ended = e))
    await held.reply({ code: 0, data: rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) })
    expect(server.sent(apiPaths.homeTabs)).toEqual([{ page: '1', limit: '10', category_id: '2' }])
    await vi.advanceTimersByTimeAsync(499)
    expect(ids(grid)).toHaveLength(10)
    expect(ended).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toHaveLength(10)

    // A code of '0' as text counts as success too. The load returns its own four rows, while the
    // grid holds all fourteen.
    server.answer(apiPaths.homeTabs, { code: '0', data: rows(11, 12, 13, 14) })
    const second = grid.load(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(await second).toHaveLength(4)
    expect(ids(grid)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'])
  })

  it('an empty record on page 1 empties the grid and ends with no rows', async () => {
    server.answer(apiPaths.homeTabs, { code: 0, data: {} })
    const grid = createGoodsGrid()
    grid.state.goods = [toGoodsItem({ id: 'old' })]
    const end = grid.load(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(await end).toEqual([])
    expect(grid.state.goods).toEqual([])
  })

  it('drops the reply of a load that a tab change overtook', async () => {
    const staleHeld = server.hold(apiPaths.homeTabs)
    const grid = createGoodsGrid()
    const stale = grid.load(1)
    await flush()
    // Makes the first load's ticket stale, so its late reply ends in null without touching the
    // rows.
    grid.restart('3')
    server.answer(apiPaths.homeTabs, { code: 0, data: rows(30, 31) })
    const fresh = grid.load(1)
    await flush()
    // The overtaken load's reply comes last.
    await staleHeld.reply({ code: 0, data: rows(1, 2, 3) })
    await vi.advanceTimersByTimeAsync(500)
    expect(await stale).toBeNull()
    expect(await fresh).toHaveLength(2)
    expect(ids(grid)).toEqual(['30', '31'])
  })

  it('does not end the new load with the rows of one overtaken while it waited to end', async () => {
    server.answer(apiPaths.homeTabs, { code: 0, data: rows(1, 2) })
    const grid = createGoodsGrid()
    const stale = grid.load(1)
    await vi.advanceTimersByTimeAsync(100)
    // The rows were already taken in, but the load is still waiting out its delay. At 100 + 400 =
    // 500 ms it checks its ticket once more and gives null instead of its two rows.
    grid.restart('1')
    await vi.advanceTimersByTimeAsync(400)
    expect(await stale).toBeNull()
    expect(grid.state.goods).toEqual([])
  })

  it.each([
    ['a refusal shows its message', { code: 1, msg: '分类不存在' }, '分类不存在'],
    ['no reply stays quiet', 'noreply' as const, ''],
  ])('%s and ends with an error, keeping the rows', async (_name, answer, toast) => {
    server.answer(apiPaths.homeTabs, { code: 0, data: rows(1) })
    const grid = createGoodsGrid()
    const ok = grid.load(1)
    await vi.advanceTimersByTimeAsync(500)
    await ok
    server.answer(apiPaths.homeTabs, answer)
    // Awaited without advancing the clock: a failed load returns at once, skipping the 500 ms that
    // a successful one waits.
    expect(await grid.load(2)).toBeNull()
    expect(ids(grid)).toEqual(['1'])
    expect(feedbackState.toast?.title ?? '').toBe(toast)
  })
})
