// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { logIn, ORDERS } from '../testing'
import { createServer } from '../app'

/** The member's received two-line order (goods 1 and 3), not reviewed yet. */
const RECEIVED = '20007'

/**
 * Form fields carry text only, so each list travels as one JSON string.
 */
const json = (v: unknown) => JSON.stringify(v)
/**
 * The lists run in parallel: position 0 is goods 1 and position 1 is goods 3. An empty text is a
 * valid entry for a line without a comment, tags or pictures.
 */
const review = {
  order_id: RECEIVED,
  is_anony: '1',
  goods_id: json([1, 3]),
  score: json([4, 5]),
  comment_type: json(['质量很好,物流很快', '']),
  comment: json(['很好喝', '']),
  image: json(['', '']),
}

describe('reviews', () => {
  it('gives one entry per line with its tags', async () => {
    const as = await logIn(createServer(), ORDERS)
    const { data } = await as('/shop/comment/page', { order_id: RECEIVED })
    expect(data.map((l: { goods_id: number }) => l.goods_id)).toEqual([1, 3])
    expect(data[0].comment_type.length).toBeGreaterThan(0)
  })

  it('adds a review per line to the goods\u2019 lists and counts, once per order', async () => {
    const as = await logIn(createServer(), ORDERS)
    const before = (await as('/goods/info', { goods_id: '1' })).data.comment_count as number
    // A review takes only pictures uploaded here, so one is stored first and its returned address
    // used.
    const picture = (await as('/up/file', { fileData: `data:image/gif;base64,${Buffer.from('GIF89a....').toString('base64')}` })).data.img_url
    expect((await as('/shop/comment/add', { ...review, image: json([picture, '']) })).msg).toBe('评价成功')
    expect((await as('/goods/info', { goods_id: '1' })).data.comment_count).toBe(before + 1)
    // Type 4 keeps only reviews with pictures, and the newest comes first, so the first row is the
    // one just added.
    const [shown] = (await as('/shop/comment/list', { goods_id: '1', type: '4', page: '1', limit: '10' })).data
    expect(shown).toMatchObject({ is_anony: 1, score: 4, comment: '很好喝', image_list: [picture] })
    expect(await as('/shop/comment/add', review)).toMatchObject({ code: 1, msg: '该订单已评价' })
    expect(await as('/shop/comment/page', { order_id: RECEIVED })).toMatchObject({ code: 1 })
  })

  // Each change is laid over the valid review. Swapping only the goods ids must fail, since scores
  // and comments are assigned by position.
  it.each<[string, Record<string, string>]>([
    ['a score of 0', { score: json([0, 5]) }],
    ['a score of 6', { score: json([4, 6]) }],
    ['a score of 4.5', { score: json([4.5, 5]) }],
    ['one entry for two lines', { goods_id: json([1]), score: json([4]) }],
    ['lines in another order', { goods_id: json([3, 1]) }],
    ['no JSON', { comment: 'good' }],
    ['a picture from elsewhere', { image: json(['https://elsewhere.example/a.png', '']) }],
    ['an order not received yet', { order_id: '20005' }],
    ['another member\u2019s order', { order_id: '20099' }],
    ['an order already reviewed', { order_id: '20008' }],
  ])('refuses %s', async (_case, change) => {
    // Every case gets its own server, so no case can find the order already reviewed by another.
    const as = await logIn(createServer(), ORDERS)
    expect((await as('/shop/comment/add', { ...review, ...change })).code).toBe(1)
  })
})
