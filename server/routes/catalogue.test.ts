// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call } from '../testing'
import { createServer } from '../app'


/**
 * The fields of an unfiltered first page, as strings like form values. Tests spread it first, so
 * the keys they add after it win.
 */
const list = { page: '1', limit: '10', keyword: '', category_id: '', order_type: '', order: '' }

describe('category tree', () => {
  // The second top category has five sections, and the numbers are the tiles in each, in order. A
  // pid that no section carries gives an empty array, not an error.
  it('lists the top categories, then the sections of one with their tiles', async () => {
    const app = createServer()
    const tops = await call(app, '/shop/category/pid/list')
    expect(tops.data.map((t: { name: string }) => t.name)).toEqual(['葡萄酒', '酒具礼盒', '健康饮品'])
    const sections = await call(app, '/shop/category/list', { pid: String(tops.data[1].id) })
    expect(sections.data.map((s: { list: unknown[] }) => s.list.length)).toEqual([4, 1, 7, 2, 5])
    // The route copies just these three keys, so a tile's goods_ids stay out of the reply.
    expect(Object.keys(sections.data[0].list[0])).toEqual(['id', 'name', 'image'])
    expect((await call(app, '/shop/category/list', { pid: '99' })).data).toEqual([])
  })
})

describe('mall goods list', () => {
  // Blanks around the keyword must be trimmed before matching, or no name would contain it. Twelve
  // matches at ten a page leave two for page 2.
  it('finds twelve goods under "红酒", typed with blanks, ten on page 1 and two on page 2', async () => {
    const app = createServer()
    const first = await call(app, '/shop/goods/list', { ...list, keyword: '  红酒 ' })
    const second = await call(app, '/shop/goods/list', { ...list, keyword: '  红酒 ', page: '2' })
    expect(first.data.list).toHaveLength(10)
    expect(second.data.list).toHaveLength(2)
    for (const row of [...first.data.list, ...second.data.list]) expect(row).toMatchObject({ goods_area: 0, name: expect.stringContaining('红酒') })
  })

  // The last column is the comparison sign: -1 expects falling values, 1 rising.
  it.each([
    ['2', 'desc', 'sale', -1],
    ['2', 'asc', 'sale', 1],
    ['1', 'desc', 'price', -1],
    ['1', 'asc', 'price', 1],
  ])('order_type %s %s sorts by %s', async (order_type, order, field, sign) => {
    // A limit of 20 holds all twelve matches, so the order is checked across the whole result and
    // not within one page.
    const reply = await call(createServer(), '/shop/goods/list', { ...list, keyword: '红酒', order_type, order, limit: '20' })
    const values = reply.data.list.map((r: Record<string, unknown>) => Number(r[field]))
    // Only the values are compared, so goods with equal price or sales may stand in either order.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)))
  })

  it('lists a tile by its id, an empty tile with an empty record, and hot goods only with is_hot', async () => {
    const app = createServer()
    const tile = await call(app, '/shop/goods/list', { ...list, category_id: '2301' })
    expect(tile.data.list.map((r: { id: number }) => r.id)).toEqual([302, 315])
    // The route swaps an empty page for {}, hence an object here and not [].
    expect((await call(app, '/shop/goods/list', { ...list, category_id: '2103' })).data.list).toEqual({})
    const hot = await call(app, '/shop/goods/list', { page: '1', limit: '50', order_type: '', order: '', is_hot: '1' })
    // Without this check an empty array would pass the loop below untested; an empty record has no
    // length and fails here too.
    expect(hot.data.list.length).toBeGreaterThan(0)
    for (const row of hot.data.list) expect([1, 2, 3, 301, 302, 304, 306, 310, 314]).toContain(row.id)
  })

  it('lists goods the product page can open', async () => {
    const app = createServer()
    const row = (await call(app, '/shop/goods/list', { ...list, keyword: '梅洛' })).data.list[0]
    // The id comes from the list reply itself, so list and product page must agree on name and
    // price.
    const info = await call(app, '/goods/info', { goods_id: String(row.id) })
    expect(info).toMatchObject({ code: 0, data: { name: row.name, price: row.price } })
  })
})
