// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call } from '../testing'
import { createServer } from '../app'
import { createData } from '../data'

const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)

describe('home category goods', () => {
  // The expected rows come from a data set of their own. This works as long as `createServer`
  // starts from the same seeded goods in the same order.
  const goods = createData().goods

  it.each([
    ['全部', 0, goods],
    ['one category', 3, goods.filter((g) => g.category_id === 3)],
  ])('%s gives a bare list of goods rows', async (_name, category, expected) => {
    const category_id = String(category)
    // The limit of 100 is meant to bring the whole result on one page; a seed with more goods than
    // that would break the comparison.
    const reply = await call(createServer(), '/home/category/goods', { page: '1', limit: '100', category_id })
    expect(reply.code).toBe(0)
    expect(ids(reply.data)).toEqual(ids(expected))
    expect(reply.data[0]).toHaveProperty('gift')
  })

  it('pages by page and limit, and answers a page past the end with an empty record', async () => {
    const app = createServer()
    const second = await call(app, '/home/category/goods', { page: '2', limit: '3', category_id: '0' })
    // Page 2 at three per page is the rows at index 3 to 5.
    expect(ids(second.data)).toEqual(ids(goods.slice(3, 6)))
    // No goods have category 999, so even page 1 is empty. The route then sends an empty record
    // where other pages send a list.
    expect((await call(app, '/home/category/goods', { page: '1', limit: '10', category_id: '999' })).data).toEqual({})
  })
})

describe('headlines', () => {
  it('lists the newest articles first; type 0 takes every type', async () => {
    const app = createServer()
    const all = await call(app, '/art/list', { page: '1', limit: '10', type_id: '0', lang: 'zh-cn' })
    // Only the first four ids are fixed, so older articles can be added to the seed without
    // touching this test.
    expect(ids(all.data.list).slice(0, 4)).toEqual([301, 302, 303, 304])
    // Sorted because key order doesn't matter. The exact list would catch an internal field such
    // as `read_by` slipping into the reply.
    expect(Object.keys(all.data.list[0]).sort()).toEqual(['about', 'create_time', 'id', 'title', 'title_img', 'type_id'])
    const typed = await call(app, '/art/list', { page: '1', limit: '10', type_id: '2' })
    expect(ids(typed.data.list)).toEqual([301, 302, 303])
  })
})

describe('home page banners', () => {
  it('holds a banner of each module, one of them outside the route table', async () => {
    const { data } = await call(createServer(), '/home/page')
    // Sets ignore order and repeats: each module from 0 to 3 must occur at least once, and no
    // other may.
    expect(new Set(data.banner.map((b: { module: number }) => b.module))).toEqual(new Set([0, 1, 2, 3]))
    expect(data.banner.some((b: { url: string }) => b.url.startsWith('https://'))).toBe(true)
    expect(data.banner[0].title_img).toMatch(/^data:image\/svg\+xml,/)
  })
})
