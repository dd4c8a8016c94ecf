/*
 * Checks the path from a list type to a request: the type picks an endpoint and a result address,
 * and the page, words, category and sort become the fields sent. The last test joins these parts
 * with the real page fetch against a fake back end, on a faked clock so that the delay can be
 * measured.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { fetchGoodsPage } from '@/components/goods/goodsPage'
import { listEndpoint, listTypeOf, resultFields, resultUrl } from './goodsQuery'

const bySale = { order_type: '2', order: 'desc' } as const

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers()
  feedbackState.toast = null
  server = fakeBackEnd()
})

describe('goods lists by type', () => {
  it.each([
    ['swap', 'swap', apiPaths.shopGoodsExchangeList],
    ['pin', 'pin', apiPaths.pgShopList],
    [undefined, 'mall', apiPaths.shopGoodsList],
    ['other', 'mall', apiPaths.shopGoodsList],
  ])('type %s lists %s goods from %s', async (type, listType, path) => {
    expect(listTypeOf(type)).toBe(listType)
    // No reply is set up here, since only the requested path is compared.
    await listEndpoint(listTypeOf(type))({ page: 1, limit: 10 })
    expect(server.paths()).toEqual([path])
  })

  // A category id wins over the keyword: with '2301' the typed word is sent as '', while without
  // an id the blanks around it are kept.
  it.each([
    ['a search', '  红酒 ', '', { page: 2, limit: 10, keyword: '  红酒 ', category_id: '', ...bySale }],
    ['a category', '双支礼盒', '2301', { page: 2, limit: 10, keyword: '', category_id: '2301', ...bySale }],
  ])('%s sends its fields', (_case, keyword, categoryId, fields) => {
    expect(resultFields(2, 10, keyword, categoryId, bySale)).toEqual(fields)
  })

  it.each([
    ['mall', '/pages/sort/sub?kw=%20%20%E7%BA%A2%E9%85%92%20'],
    ['pin', '/pages/sort/sub?kw=%20%20%E7%BA%A2%E9%85%92%20&type=pin'],
    ['swap', '/pages/sort/sub?kw=%20%20%E7%BA%A2%E9%85%92%20&type=swap'],
  ] as const)('a %s search opens %s with the word as typed', (type, url) => {
    expect(resultUrl('  红酒 ', type)).toBe(url)
  })
})

describe('a page of goods', () => {
  it.each(['pin', 'swap'] as const)('of the %s list comes from its own endpoint, 50 ms after the reply', async (type) => {
    const path = type === 'pin' ? apiPaths.pgShopList : apiPaths.shopGoodsExchangeList
    server.answer(path, { code: 0, data: { list: [{ id: 5, name: '拼购', goods_area: 1, price: '99' }] } })
    let rows: unknown = 'pending'
    // Not awaited, because the clock moves only in the lines below and an await here would never
    // end.
    void fetchGoodsPage(listEndpoint(type), resultFields(1, 10, 'x', '', bySale)).then((r) => (rows = r))
    await vi.advanceTimersByTimeAsync(49)
    expect(rows).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    // The numeric id 5 of the reply arrives as the text '5', while goods_area stays a number.
    expect(rows).toMatchObject([{ id: '5', goods_area: 1 }])
    expect(server.sent(path)).toEqual([{ page: '1', limit: '10', keyword: 'x', category_id: '', ...bySale }])
  })
})
