/*
 * Checks the plain functions that turn a goods reply into what the product page shows: reading the
 * raw record, copying it over the previous copy, and deriving postage, price, avatar, carousel and
 * anchor values. Most cases are tables of input and expected output, so a new rule usually means a
 * new row. Amounts appear both as numbers and as text because the record type accepts either form.
 * The stock cases read the detail back after the call, since that function changes its argument
 * and returns nothing, while the copy cases compare a new object with the one before it.
 */
import { describe, expect, it } from 'vitest'
import type { SpecRecord } from '../mall-action'
import {
  anchorAt,
  applyStockSentinel,
  carouselPictures,
  copyDetail,
  emptyCopy,
  hasSpecs,
  postageText,
  previewReviews,
  priceBox,
  toGoodsDetail,
  reviewerName,
  reviewText,
  teamAvatars,
  type GoodsCopy,
  type GoodsDetail,
} from './goodsDetail'

describe('postage text', () => {
  it.each<[unknown, string]>([
    [0, '包邮'],
    ['0', '包邮'],
    ['', '包邮'],
    [null, '包邮'],
    [-1, '到付'],
    ['-1', '到付'],
    [12, '¥ 12'],
    ['8.50', '¥ 8.50'],
  ])('%j gives %s', (postage, text) => {
    // Free and pay-on-delivery postage are matched as exact values, number or text. Anything else
    // is printed unrounded, which is why '8.50' keeps its last zero.
    expect(postageText(postage)).toBe(text)
  })
})

describe('stock sentinel', () => {
  // Leaves out the goods' own stock, so these details exercise just the SKU loop. Ids and keys
  // count from 1: withSkus(5, 6) gives keys '1' and '2'.
  const withSkus = (...stores: Array<number | string>): GoodsDetail => ({
    suk_list: {
      specifications: [],
      difference: stores.map((store, i) => ({ id: i + 1, key: String(i + 1), store })),
    },
  })
  // The cast holds for details built by withSkus; a detail may also carry an empty list as
  // suk_list, which has no difference to map.
  const skuStores = (d: GoodsDetail) => (d.suk_list as SpecRecord).difference.map((s) => s.store)

  it.each<[number | string, number | string]>([
    [-1, 999999],
    ['-1', 999999],
    [0, 0],
    ['0', '0'],
    [25, 25],
  ])('goods store %j reaches the chooser as %j', (store, expected) => {
    // The empty list stands for goods without specifications. The goods' stock must be replaced
    // before the early return that this list triggers.
    const detail: GoodsDetail = { store, suk_list: [] }
    applyStockSentinel(detail)
    expect(detail.store).toBe(expected)
  })

  it('changes every unlimited SKU in place, and no other', () => {
    // Both forms of -1 sit next to both forms of 0, so a loose test such as "not above 0" would
    // wrongly turn the sold-out SKUs into plentiful ones.
    const detail = withSkus(-1, '-1', 0, '0', 3)
    applyStockSentinel(detail)
    expect(skuStores(detail)).toEqual([999999, 999999, 0, '0', 3])
  })
})

describe('has-specs test', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [3, true],
    ['3', true],
  ])('type_id %j: %s', (typeId, expected) => {
    // The text '0' is a truthy string in JavaScript, so a plain truthiness test would fail the
    // second row; the value is compared as a number instead.
    expect(hasSpecs(typeId)).toBe(expected)
  })
})

describe('goods copy', () => {
  // Both tests below share this copy. That works because copyDetail spreads the previous copy into
  // a new object and leaves the old one unchanged. The details arrive with escaped tags and are
  // stored as real HTML.
  const first = copyDetail(emptyCopy(), {
    name: 'A',
    price: '10.00',
    cost_price: '12.00',
    redeem_point: '5.00',
    details: '&lt;p&gt;d&lt;/p&gt;',
    notice: 'n',
    postage_type: 12,
    goods_area: '1',
  })

  it('keeps the old prices and HTML when a reply brings them empty or 0', () => {
    // Number('0.00') is 0, so this text counts as no amount just like 0 and ''. The name has no
    // such guard: it follows the reply even when that would empty it.
    const again = copyDetail(first, { name: 'B', price: 0, cost_price: '', redeem_point: '0.00', details: '', notice: '' })
    expect(again).toMatchObject({ name: 'B', price: '10.00', cost_price: '12.00', redeem_point: '5.00', details: '<p>d</p>', notice: 'n' })
  })

  it('copies everything else as it comes, with the postage text and the area as a number', () => {
    expect(first).toMatchObject({ postage: '¥ 12', goods_area: 1, subtitle: '' })
  })
})

describe('price box', () => {
  // The overrides are spread last, so a row can blank a default, as give_point '0.00' does. With
  // no override both the goods' price and old price are above 0.
  const goods = (over: Partial<GoodsCopy>): GoodsCopy => ({
    ...emptyCopy(),
    price: '168.00',
    cost_price: '228.00',
    redeem_point: '200.00',
    give_point: '10.00',
    ...over,
  })

  it.each<[string, Partial<GoodsCopy>, object, object]>([
    ['area 0, no SKU', { goods_area: 0 }, {}, { price: '168.00', costPrice: '228.00', showCost: true, givePoint: '10.00' }],
    ['area 0, SKU overrides', { goods_area: 0 }, { price: '148.00', cost_price: '198.00', give_point: '8.00' }, { price: '148.00', costPrice: '198.00', givePoint: '8.00' }],
    ['area 0, SKU price 0 falls back', { goods_area: 0 }, { price: '0.00', give_point: '' }, { price: '168.00', givePoint: '10.00' }],
    ['area 0, no points anywhere', { goods_area: 0, give_point: '0.00' }, {}, { givePoint: '' }],
    ['area 2 shows points', { goods_area: 2 }, { redeem_point: '150.00', price: '1.00' }, { price: '150.00', givePoint: '' }],
    ['area 3 shows money', { goods_area: 3 }, {}, { price: '168.00', givePoint: '' }],
    ['no old price above 0', { goods_area: 0, cost_price: '0.00' }, { cost_price: '0' }, { showCost: false }],
    ['only the SKU has an old price', { goods_area: 0, cost_price: '0.00' }, { cost_price: '20.00' }, { showCost: true, costPrice: '20.00' }],
  ])('%s', (_, over, spec, expected) => {
    // Rows name just the fields they are about, as toMatchObject ignores the rest. In the area 2
    // row the SKU's points 150.00 beat the goods' 200.00, and its money price 1.00 plays no part.
    expect(priceBox(goods(over), spec)).toMatchObject(expected)
  })
})

describe('what the page shows of lists', () => {
  it('carousel: pictures of type 0 only', () => {
    const pictures = carouselPictures([
      { type: 0, image: 'a' },
      { type: 1, image: 'video' },
      { type: '0', image: 'b' },
      { type: 0, image: 'c' },
    ])
    // The type is compared as a number, so the text '0' passes too, and the order of the list is
    // kept.
    expect(pictures).toEqual(['a', 'b', 'c'])
  })

  it.each([
    [3, 3, 0],
    [10, 10, 0],
    [13, 10, 3],
  ])('a group of %i shows %i avatars and %i more', (size, shown, more) => {
    // Logos are numbered to show that the first ones are kept: 13 members give u0 to u9 and a
    // remainder of 3, while exactly 10 leave none.
    const list = Array.from({ length: size }, (_, i) => ({ user_logo: `u${i}` }))
    expect(teamAvatars(list)).toEqual({ shown: list.slice(0, shown).map((a) => a.user_logo), more })
  })

  it.each([
    [{ is_anony: 1, username: '会员8823', comment: '' }, '匿名用户', '该用户没来得及评论'],
    [{ is_anony: 0, username: '推荐人', comment: '很好' }, '推荐人', '很好'],
  ])('review %j', (review, name, text) => {
    expect([reviewerName(review), reviewText(review)]).toEqual([name, text])
  })

  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [899, 1],
    [900, 2],
  ])('scrolled to %i marks anchor %i', (y, anchor) => {
    // Each block begins at its own top: 399 is still above the reviews, 400 is on them, and 900
    // already belongs to the description.
    expect(anchorAt(y, 400, 900)).toBe(anchor)
  })

  it.each<[string, unknown, unknown]>([
    ['no record', null, undefined],
    ['a list', [], undefined],
    ['fields of the wrong kind left out', { name: 7, price: { a: 1 }, postage_type: null, goods_area: '1', tag: '新品' }, { postage_type: null, goods_area: '1', tag: '新品' }],
    [
      'specifications read to the chooser\'s shape',
      { suk_list: { specifications: [{ name: '容量', item: [{ name: '750ml' }, 'x'], item_id: [1, null] }], difference: [{ key: '1', id: 9, store: '-1', price: '9.90', src: 3 }] } },
      { suk_list: { specifications: [{ name: '容量', item: [{ name: '750ml' }, { name: '' }], item_id: [1, ''] }], difference: [{ key: '1', id: 9, store: '-1', price: '9.90' }] } },
    ],
    ['no specifications', { suk_list: [] }, { suk_list: [] }],
  ])('a goods record: %s', (_, data, detail) => {
    // Options pair with item_id by position, so the bad option 'x' becomes an empty name and the
    // null id an empty text instead of being dropped. A null postage_type is kept, whereas a wrong
    // kind of value, like name 7 or src 3, leaves its field out.
    expect(toGoodsDetail(data)).toEqual(detail)
  })

  it('previews the first two reviews with the fields they show', () => {
    // The third row is cut by the default of two. The unknown field extra is not copied, the 5
    // among the pictures is filtered out, and the score stays text.
    const rows = [{ username: '会员8823', score: '4', image_list: ['/a.svg', 5], extra: 1 }, { comment: '好' }, { comment: '第三条' }]
    expect(previewReviews(rows)).toEqual([{ username: '会员8823', score: '4', image_list: ['/a.svg'] }, { comment: '好' }])
  })
})
