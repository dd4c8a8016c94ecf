import { goodsById, skuOf, type Data, type Goods, type Member, type SkuRecord } from '../data'
import { fail, ok, memberEndpoint, type ApiReply, type Endpoint } from '../http'

/** Work points that the group-buy probability option costs. */
export const PROBABILITY_PRICE = '20.00'

const UNLIMITED = -1

export interface PurchaseLine {
  goods: Goods
  sku: SkuRecord | undefined
  num: number
}

// Money and points in whole cents, so sums of prices stay exact.
export function cents(value: string | number): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function amountText(c: number): string {
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

function hasSpecs(goods: Goods): boolean {
  return goods.type_id !== 0 && !Array.isArray(goods.suk_list)
}

/** The member may buy only with an inviter bound and the goods disclaimer accepted. */
export function purchaseRefusal(member: Member): ApiReply | undefined {
  if (!member.referrer_id) return fail(1, '请先绑定邀请人')
  if (member.disclaimer !== 1) return fail(1, '请先同意免责声明')
  return undefined
}

export function stockOf(line: Pick<PurchaseLine, 'goods' | 'sku'>): number {
  return line.sku ? line.sku.store : line.goods.store
}

/** Refuses a sold-out line, or a quantity above the stock. */
export function stockRefusal(line: Pick<PurchaseLine, 'goods' | 'sku'>, wanted: number): ApiReply | undefined {
  const store = stockOf(line)
  if (store === 0) return fail(1, line.sku ? '该规格已售罄' : '商品已售罄')
  if (store !== UNLIMITED && wanted > store) return fail(1, '库存不足')
  return undefined
}

/** A positive whole quantity, or nothing. */
export function quantityOf(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) && Number(text) >= 1 ? Number(text) : undefined
}

/** The goods and SKU a purchase names, or the reply refusing them. */
export function resolveGoods(data: Data, goodsId: number, specId: string): Omit<PurchaseLine, 'num'> | ApiReply {
  const goods = goodsById(data, goodsId)
  if (!goods) return fail(1, '商品不存在')
  if (!hasSpecs(goods)) return { goods, sku: undefined }
  const sku = skuOf(goods, Number.parseInt(specId, 10))
  return sku ? { goods, sku } : fail(1, '请选择规格')
}

export function isReply(x: object): x is ApiReply {
  return 'code' in x
}

function unitPrice(line: PurchaseLine): string {
  return line.sku?.price || line.goods.price
}

function unitRedeem(line: PurchaseLine): string {
  return line.sku && cents(line.sku.redeem_point) > 0 ? line.sku.redeem_point : line.goods.redeem_point
}

function unitGive(line: PurchaseLine): string {
  return line.sku && cents(line.sku.give_point) > 0 ? line.sku.give_point : line.goods.give_point
}

/** Postage of several lines: the fees add up; without a fee, paid on delivery wins over free. */
function postageOf(lines: PurchaseLine[]): number {
  const fee = lines.reduce((sum, l) => sum + (l.goods.postage_type > 0 ? cents(l.goods.postage_type) : 0), 0)
  if (fee > 0) return fee / 100
  return lines.some((l) => l.goods.postage_type === -1) ? -1 : 0
}

/** What order confirmation shows, priced here from the stored goods. */
export function orderConfirmation(lines: PurchaseLine[], area: number) {
  const subTotal = lines.reduce((sum, l) => sum + cents(unitPrice(l)) * l.num, 0)
  const redeem = lines.reduce((sum, l) => sum + cents(unitRedeem(l)) * l.num, 0)
  const give = area === 0 ? lines.reduce((sum, l) => sum + cents(unitGive(l)) * l.num, 0) : 0
  const postage = postageOf(lines)
  // Postage is money: it adds to the money areas only.
  const paysMoney = area === 0 || area === 3
  const pay = area === 2 ? redeem : subTotal + (paysMoney && postage > 0 ? cents(postage) : 0)
  return {
    goods_list: lines.map((l) => ({
      image: l.sku?.src || l.goods.image,
      name: l.goods.name,
      price: unitPrice(l),
      redeem_point: unitRedeem(l),
      num: l.num,
      sku: l.sku?.key_name ?? '',
    })),
    sub_total: amountText(subTotal),
    postage_type: postage,
    give_point: amountText(give),
    add_prob_amount: area === 1 ? PROBABILITY_PRICE : '0',
    pay_amount: amountText(pay),
    redeem_point: amountText(redeem),
  }
}

export const orderEndpoints: Endpoint[] = [
  memberEndpoint('/order/confirm/page', ({ form, data, member }) => {
    const refused = purchaseRefusal(member)
    if (refused) return refused
    if (form.text('type') === '0') {
      const ids = form.text('cart_id').split(',').map((id) => Number.parseInt(id, 10))
      const rows = data.cart.filter((r) => r.member_id === member.id && ids.includes(r.id))
      if (!rows.length || rows.length !== new Set(ids).size) return fail(1, '购物车商品不存在')
      const lines: PurchaseLine[] = []
      for (const row of rows) {
        const goods = goodsById(data, row.goods_id)
        if (!goods) return fail(1, '商品已下架')
        const line = { goods, sku: skuOf(goods, row.key_id), num: row.num }
        const short = stockRefusal(line, row.num)
        if (short) return fail(short.code, `${goods.name}：${short.msg}`)
        lines.push(line)
      }
      return ok(orderConfirmation(lines, 0))
    }
    const found = resolveGoods(data, form.int('goods_id', 0), form.text('spec_value_id'))
    if (isReply(found)) return found
    const num = quantityOf(form.text('num'))
    if (num === undefined) return fail(1, '请输入购买数量')
    const short = stockRefusal(found, num)
    if (short) return short
    return ok(orderConfirmation([{ ...found, num }], found.goods.goods_area))
  }),
]
