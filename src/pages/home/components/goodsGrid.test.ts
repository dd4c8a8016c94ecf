import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform'
import type { AppGlobals } from '@/globals'
import { apiPaths } from '@/utils/net'
import type { TransportReply } from '@/utils/reply'
import { toGoodsItem } from '@/components/goods'
import { createGoodsGrid } from './goodsGrid'

type Post = AppGlobals['$postRequest']
const reply = (body: unknown): TransportReply => ({ statusCode: 200, data: body as TransportReply['data'], header: {} })
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `商品${id}` }))
const ids = (grid: ReturnType<typeof createGoodsGrid>) => grid.state.goods.map((g) => g.id)

/** A post whose replies the test hands out one by one. */
function heldPost() {
  const waiting: Array<(r: TransportReply | undefined) => void> = []
  const post = vi.fn<Post>(() => new Promise((resolve) => waiting.push(resolve)))
  return { post, answer: (i: number, r: TransportReply | undefined) => waiting[i](r) }
}

beforeEach(() => {
  vi.useFakeTimers()
  feedbackState.toast = null
})

describe('home goods grid', () => {
  it('asks the page with the category, replaces on page 1, appends later pages, ends 500 ms after the reply', async () => {
    const { post, answer } = heldPost()
    const grid = createGoodsGrid(post)
    grid.restart('2')
    const first = grid.load(1)
    expect(post).toHaveBeenLastCalledWith(apiPaths.homeTabs, { page: 1, limit: 10, category_id: '2' })
    let ended: unknown
    void first.then((e) => (ended = e))
    answer(0, reply({ code: 0, data: rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) }))
    await vi.advanceTimersByTimeAsync(499)
    expect(ids(grid)).toHaveLength(10)
    expect(ended).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toHaveLength(10)

    const second = grid.load(2)
    answer(1, reply({ code: '0', data: rows(11, 12, 13, 14) }))
    await vi.advanceTimersByTimeAsync(500)
    expect(await second).toHaveLength(4)
    expect(ids(grid)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'])
  })

  it('an empty record on page 1 empties the grid and ends with no rows', async () => {
    const post = vi.fn<Post>(async () => reply({ code: 0, data: {} }))
    const grid = createGoodsGrid(post)
    grid.state.goods = [toGoodsItem({ id: 'old' })]
    const end = grid.load(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(await end).toEqual([])
    expect(grid.state.goods).toEqual([])
  })

  it('drops the reply of a load that a tab change overtook', async () => {
    const { post, answer } = heldPost()
    const grid = createGoodsGrid(post)
    const stale = grid.load(1)
    grid.restart('3')
    const fresh = grid.load(1)
    answer(1, reply({ code: 0, data: rows(30, 31) }))
    answer(0, reply({ code: 0, data: rows(1, 2, 3) }))
    await vi.advanceTimersByTimeAsync(500)
    expect(await stale).toBeNull()
    expect(await fresh).toHaveLength(2)
    expect(ids(grid)).toEqual(['30', '31'])
  })

  it('does not end the new load with the rows of one overtaken while it waited to end', async () => {
    const post = vi.fn<Post>(async () => reply({ code: 0, data: rows(1, 2) }))
    const grid = createGoodsGrid(post)
    const stale = grid.load(1)
    await vi.advanceTimersByTimeAsync(100)
    grid.restart('1')
    await vi.advanceTimersByTimeAsync(400)
    expect(await stale).toBeNull()
    expect(grid.state.goods).toEqual([])
  })

  it.each([
    ['a refusal shows its message', reply({ code: 1, msg: '分类不存在' }), '分类不存在'],
    ['no reply stays quiet', undefined, ''],
  ])('%s and ends with an error, keeping the rows', async (_name, answer, toast) => {
    const post = vi.fn<Post>(async () => reply({ code: 0, data: rows(1) }))
    const grid = createGoodsGrid(post)
    const ok = grid.load(1)
    await vi.advanceTimersByTimeAsync(500)
    await ok
    post.mockResolvedValueOnce(answer)
    expect(await grid.load(2)).toBeNull()
    expect(ids(grid)).toEqual(['1'])
    expect(feedbackState.toast?.title ?? '').toBe(toast)
  })
})
