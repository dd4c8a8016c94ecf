import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { memberFixtures } from './fixtures/members'
import { demoInvitees, memberWithEmptyAvatar } from './fixtures/invitees'
import { favoriteFixtures, goodsFixtures, offShelfGoodsFixtures, reviewFixtures } from './fixtures/goods'
import { bannerFixtures, categoryFixtures, settingsFixture } from './fixtures/home'
import { articleFixtures, noticeFixtures } from './fixtures/articles'
import { cartFixtures } from './fixtures/cart'
import { addressFixtures } from './fixtures/addresses'
import { seedAfterSales } from './fixtures/afterSales'
import { orderFixtures } from './fixtures/orders'
import { exchangeFixtures, exchangeGoodsFixtures } from './fixtures/exchange'
import { payoutAccountFixtures, transferSetupFixture, withdrawalFixtures, withdrawalSetupFixtures } from './fixtures/payout'
import { ledgerFixtures, transferFixtures } from './fixtures/ledger'
import { dividendFixtures } from './fixtures/dividends'
import { moreGroupBuyGoods } from './fixtures/groupBuy'
import { rechargeOrderFixtures, rechargeSetupFixture } from './fixtures/recharge'
import type { Data, Goods, Member, SkuRecord } from './records'

// Routes name their records through this module, beside the store's lookups.
export type * from './records'

// Low scrypt cost: the seed is rehashed on every reset of the test back-end.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashPassword(plain: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(plain, salt, 32, SCRYPT).toString('hex')}`
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(plain, salt, expected.length, SCRYPT)
  return timingSafeEqual(expected, actual)
}

export function createData(): Data {
  const fixtures = structuredClone({
    members: [...memberFixtures, ...demoInvitees, memberWithEmptyAvatar],
    goods: [...goodsFixtures, ...exchangeGoodsFixtures, ...moreGroupBuyGoods],
    offShelfGoods: offShelfGoodsFixtures,
    reviews: reviewFixtures,
    categories: categoryFixtures,
    banners: bannerFixtures,
    articles: articleFixtures,
    notices: noticeFixtures,
    cart: cartFixtures,
    addresses: addressFixtures,
    settings: settingsFixture,
    payoutAccounts: payoutAccountFixtures,
    withdrawals: withdrawalFixtures,
    withdrawalSetups: withdrawalSetupFixtures,
    transferSetup: transferSetupFixture,
    ledger: ledgerFixtures,
    transfers: transferFixtures,
    dividends: dividendFixtures,
    recharge: rechargeSetupFixture,
    rechargeOrders: rechargeOrderFixtures,
  })
  const members = fixtures.members.map((m) => ({
    ...m,
    password: hashPassword(m.password),
    pay_password: m.pay_password ? hashPassword(m.pay_password) : '',
  }))
  const data: Data = {
    members,
    tokens: new Map(),
    favorites: new Map(),
    goods: fixtures.goods,
    offShelfGoods: fixtures.offShelfGoods,
    reviews: fixtures.reviews,
    categories: fixtures.categories,
    banners: fixtures.banners,
    articles: fixtures.articles,
    notices: fixtures.notices,
    cart: fixtures.cart,
    addresses: fixtures.addresses,
    settings: fixtures.settings,
    orders: orderFixtures(Date.now()),
    cashierPayments: [],
    afterSales: [],
    payPasswordTries: new Map(),
    loginPasswordTries: new Map(),
    smsOutbox: [],
    imageCodes: new Map(),
    uploads: new Map(),
    payoutAccounts: fixtures.payoutAccounts,
    withdrawals: fixtures.withdrawals,
    transfers: fixtures.transfers,
    withdrawalSetups: fixtures.withdrawalSetups,
    transferSetup: fixtures.transferSetup,
    recentMoves: new Map(),
    exchange: exchangeFixtures(),
    ledger: fixtures.ledger,
    dividends: fixtures.dividends,
    imageCodePasses: new Set(),
    recharge: fixtures.recharge,
    rechargeOrders: fixtures.rechargeOrders,
    seq: 0,
  }
  for (const f of favoriteFixtures) favoritesOf(data, f.member_id).add(f.goods_id)
  const ids = [...members, ...fixtures.goods, ...fixtures.offShelfGoods, ...fixtures.reviews, ...fixtures.articles, ...fixtures.cart, ...fixtures.addresses, ...data.orders, ...fixtures.ledger, ...fixtures.dividends, ...fixtures.rechargeOrders, ...fixtures.payoutAccounts, ...fixtures.withdrawals, ...fixtures.transfers].map(
    (r) => r.id,
  )
  data.seq = Math.max(...ids)
  seedRequests(data)
  return data
}

/** After the orders: each seeded request names a seeded order; a pending one marks its order. */
function seedRequests(data: Data): void {
  data.afterSales = seedAfterSales(data)
  for (const r of data.afterSales) {
    const order = data.orders.find((o) => o.id === r.order_id)
    if (order && r.status === 0) order.status_re = 1
    if (order && r.refunded) order.refunded_cents += r.refund_cents
  }
  data.seq = Math.max(data.seq, ...data.afterSales.map((r) => r.id))
}

export function nextId(data: Data): number {
  data.seq += 1
  return data.seq
}

export function memberByMobile(data: Data, mobile: string): Member | undefined {
  return data.members.find((m) => m.mobile === mobile)
}

/** Invitation codes are typed by hand or scanned: case and surrounding spaces do not count. */
export function memberByInvitation(data: Data, code: string): Member | undefined {
  const wanted = code.trim().toUpperCase()
  return wanted ? data.members.find((m) => m.orange_key.toUpperCase() === wanted) : undefined
}

export function memberById(data: Data, id: number): Member | undefined {
  return data.members.find((m) => m.id === id)
}

export function memberByToken(data: Data, token: string): Member | undefined {
  const id = token ? data.tokens.get(token) : undefined
  return id === undefined ? undefined : memberById(data, id)
}

export function issueToken(data: Data, member: Member): string {
  const token = randomBytes(24).toString('hex')
  data.tokens.set(token, member.id)
  return token
}

export function revokeToken(data: Data, token: string): void {
  data.tokens.delete(token)
}

export function favoritesOf(data: Data, memberId: number): Set<number> {
  let set = data.favorites.get(memberId)
  if (!set) {
    set = new Set()
    data.favorites.set(memberId, set)
  }
  return set
}

export function sendSms(data: Data, mobile: string, code: string): void {
  data.smsOutbox.push({ mobile, code, at: Date.now() })
}

export function lastSmsCode(data: Data, mobile: string): string {
  return lastSmsTo(data, mobile)?.code ?? ''
}

/** The newest SMS sent to the mobile. */
export function lastSmsTo(data: Data, mobile: string): Data['smsOutbox'][number] | undefined {
  for (let i = data.smsOutbox.length - 1; i >= 0; i--) {
    const sms = data.smsOutbox[i]
    if (sms?.mobile === mobile) return sms
  }
  return undefined
}

export function goodsById(data: Data, id: number): Goods | undefined {
  return data.goods.find((g) => g.id === id)
}

export function skuOf(goods: Goods, keyId: number): SkuRecord | undefined {
  return Array.isArray(goods.suk_list) ? undefined : goods.suk_list.difference.find((s) => s.id === keyId)
}

/** The goods as the shop lists show it (`GoodsItem`). */
export function goodsRow(g: Goods) {
  return {
    id: g.id,
    image: g.image,
    name: g.name,
    tag: g.tag,
    price: g.price,
    cost_price: g.cost_price,
    sale: g.sale,
    gift: g.give_point,
    postage_type: g.postage_type,
    goods_area: g.goods_area,
    redeem_point: g.redeem_point,
    subtitle: g.subtitle,
    amount_min: g.amount_min,
    surplus_num: g.team_num - g.team_num_now,
  }
}

/** Slices a list by the app's `page` (from 1) and `limit`. */
export function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  const start = (Math.max(page, 1) - 1) * limit
  return rows.slice(start, start + limit)
}
