import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import GoodsCell from './GoodsCell.vue'
import GoodsList from './GoodsList.vue'
import { goodsRowsOf, toGoodsItem, type GoodsItem } from './goodsItem'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))

beforeEach(() => vi.mocked(navigateTo).mockClear())

const base = { id: 7, name: '干红', image: 'https://img.example/7.png', sale: 12345, postage_type: 0 }
const mallGoods = toGoodsItem({ ...base, goods_area: 0, price: '19.999' })
const groupGoods = toGoodsItem({ ...base, goods_area: '1', price: '30.5', postage_type: '0' })
const swapGoods = toGoodsItem({ ...base, goods_area: 2, price: '99', redeem_point: '450', sale: 9999, postage_type: 5 })
const equityGoods = toGoodsItem({ ...base, goods_area: 3, subtitle: '每股一元', amount_min: '100.00', price: '1' })
const otherGoods = toGoodsItem({ ...base, goods_area: 9, price: '1' })

function cell(item: GoodsItem, form: 'row' | 'card' = 'row') {
  return mount(GoodsCell, { props: { item, form } })
}

describe('goods row record', () => {
  it('normalises numbers and numeric text as the row enters', () => {
    const row = toGoodsItem({ id: 3, price: 25.5, sale: '12', postage_type: '0', goods_area: '2', surplus_num: null })
    expect(row).toMatchObject({ id: '3', price: '25.5', sale: 12, postage_type: 0, goods_area: 2, surplus_num: 0, tag: '' })
    expect(toGoodsItem({}).goods_area).toBeNull()
  })

  it.each([[{ list: [] }], [{ list: {} }], [{}], [null]])('reads no rows from %j', (data) => {
    expect(goodsRowsOf(data)).toEqual([])
  })
})

describe('goods cells by area', () => {
  it.each<[string, GoodsItem, string[], string[]]>([
    ['mall', mallGoods, ['包邮', '销量:1.23万', '¥19.99', '立即购买'], []],
    ['group buy', groupGoods, ['包邮', '销量:1.23万', '30.5', '立即拼购'], ['¥']],
    ['points exchange', swapGoods, ['销量:9999', '450.00', '立即换购'], ['包邮', '¥']],
    ['equity', equityGoods, ['每股一元', '100股起', '销量:1.23万'], ['¥', '立即']],
    ['unknown area', otherGoods, ['干红'], ['销量', '¥', '立即', '包邮']],
  ])('%s row cell', (_name, item, shown, absent) => {
    const text = cell(item).text()
    for (const part of shown) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
  })

  it.each([
    [groupGoods, true],
    [swapGoods, true],
    [mallGoods, false],
    [equityGoods, false],
  ])('shows the points icon only for points prices (%#)', (item, icon) => {
    expect(cell(item).find('.points-price').exists()).toBe(icon)
  })

  it('draws a card without action text', () => {
    const text = cell(mallGoods, 'card').text()
    expect(text).toContain('¥19.99')
    expect(text).not.toContain('立即购买')
  })

  it('shows the tag chip before the name only when there is one', () => {
    expect(cell(toGoodsItem({ ...base, goods_area: 0, tag: '热卖' })).get('.goods-cell__name').text()).toBe('热卖干红')
    expect(cell(mallGoods).find('.goods-cell__tag').exists()).toBe(false)
  })
})

describe('tap on a cell', () => {
  it('opens the product page whatever the area', async () => {
    const equity = cell(equityGoods)
    await equity.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/product/product-show?id=7')
    expect(equity.emitted('tap')).toEqual([[equityGoods]])
  })

  it('opens the target a page names, or nothing when it handles the tap itself', async () => {
    const own = mount(GoodsCell, { props: { item: mallGoods, link: (g: GoodsItem) => `/pages/swap/detail?goods_id=${g.id}` } })
    await own.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/swap/detail?goods_id=7')
    const none = mount(GoodsCell, { props: { item: mallGoods, link: null } })
    await none.trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(none.emitted('tap')).toHaveLength(1)
  })
})

describe('goods list layout', () => {
  const rows = [0, 1, 2, 3, 4].map((n) => toGoodsItem({ id: n, name: `goods-${n}`, goods_area: 0 }))
  const names = (el: { findAll(s: string): { text(): string }[] }) =>
    el.findAll('.goods-cell__name').map((n) => n.text())

  it('stacks even rows left and odd rows right, and keeps the order when switched to rows', async () => {
    const list = mount(GoodsList, { props: { list: rows, columnOn: false } })
    expect(names(list.get('[data-test="column-left"]'))).toEqual(['goods-0', 'goods-2', 'goods-4'])
    expect(names(list.get('[data-test="column-right"]'))).toEqual(['goods-1', 'goods-3'])
    await list.setProps({ columnOn: true })
    expect(names(list)).toEqual(['goods-0', 'goods-1', 'goods-2', 'goods-3', 'goods-4'])
    expect(list.findAll('.goods-cell--row')).toHaveLength(5)
  })
})

describe('hot sale cells', () => {
  const hot = (item: GoodsItem, form: 'row' | 'card') => mount(GoodsCell, { props: { item, form, hotSale: true } })

  it.each<[string, GoodsItem, string]>([
    ['a mall row with a long decimal', toGoodsItem({ ...base, goods_area: 0, price: '19.999' }), '¥19.999'],
    ['a group-buy row, drawn as mall goods', groupGoods, '¥30.5'],
    ['a whole price', toGoodsItem({ ...base, goods_area: 2, price: '99' }), '¥99.00'],
  ])('%s: hot badge, 包邮, "¥" and the price split, sales and 立即购买', (_case, item, price) => {
    const row = hot(item, 'row')
    expect(row.get('[data-test="hot-badge"]').text()).toBe('hot')
    expect(row.get('[data-test="hot-price"]').text()).toBe(price)
    expect(row.text()).toContain('包邮')
    expect(row.text()).toContain('销量:1.23万')
    expect(row.text()).toContain('立即购买')
    expect(row.find('.points-price').exists()).toBe(false)
  })

  it('a card puts the sales beside the price and has no action text', () => {
    const card = hot(mallGoods, 'card')
    expect(card.get('.goods-cell__foot').text()).toBe('¥19.999销量:1.23万')
    expect(card.text()).not.toContain('立即购买')
  })

  it('leaves the other lists as they were', () => {
    expect(cell(mallGoods).find('[data-test="hot-badge"]').exists()).toBe(false)
    expect(cell(mallGoods).text()).toContain('¥19.99')
  })
})
