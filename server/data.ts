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
import { exchangeFixtures, exchangeGoodsFixtures, type ExchangeStore } from './fixtures/exchange'
import { payoutAccountFixtures, transferSetupFixture, withdrawalFixtures, withdrawalSetupFixtures } from './fixtures/payout'
import { ledgerFixtures, transferFixtures } from './fixtures/ledger'
import { dividendFixtures } from './fixtures/dividends'
import { moreGroupBuyGoods } from './fixtures/groupBuy'
import type { StoredLedgerEntry } from './ledger'
import { rechargeOrderFixtures, rechargeSetupFixture } from './fixtures/recharge'
import type { RechargeOrder, RechargeSetup } from './routes/recharge'
import type { NameAuthRecord } from './routes/nameAuth'

export interface Member {
  id: number
  mobile: string
  username: string
  /** "salt:hash", see hashPassword. */
  password: string
  /** Empty while the member has no pay password. */
  pay_password: string
  nick_name: string | null
  head_img: string | null
  email: string
  orange_key: string
  level: number
  team_level: number
  agent_level: number
  agent_status: number
  agent_province: string
  agent_city: string
  agent_area: string
  agent_area_name: string
  title: string | null
  agent_area_true_name: string
  agent_area_mobile: string
  agent_address: string
  gs_agent_title: string | null
  gs_agent_true_name: string
  gs_agent_mobile: string
  gs_agent_area_name: string
  gs_agent_address: string
  balance: string
  points: string
  /** Id of the inviter, 0 when none is bound. */
  referrer_id: number
  pg_status: number
  pg_last_day: string | null
  disclaimer: number
  /** 1 once real-name authentication passed; absent or 0 while not. */
  real_name?: number
  /** The last real-name submission; absent when none was made (see nameAuthOf). */
  name_auth?: NameAuthRecord
  /** Registration time as the invited list shows it. */
  create_time?: string
  /** Group-buy dividend weight and days to the next payout; absent for members without dividends. */
  dividend_weight?: string
  dividend_days_left?: number
}

/** A group-buy dividend paid to a member. */
export interface StoredDividend {
  id: number
  member_id: number
  type_name: string
  time: string
  amount: string
}

/** A member as the fixtures write it: passwords in plain text, hashed by createData. */
export type MemberFixture = Omit<Member, 'password' | 'pay_password'> & {
  password: string
  pay_password: string
}

export interface SkuRecord {
  id: number
  key: string
  key_name: string
  store: number
  price: string
  cost_price: string
  give_point: string
  redeem_point: string
  src: string
}

export interface SpecGroup {
  name: string
  item: Array<{ name: string }>
  item_id: number[]
}

export interface SpecData {
  specifications: SpecGroup[]
  difference: SkuRecord[]
}

export interface Goods {
  id: number
  category_id: number
  name: string
  subtitle: string
  tag: string
  image: string
  image_list: Array<{ type: number; image: string }>
  price: string
  cost_price: string
  redeem_point: string
  give_point: string
  sale: number
  ship_area: string
  postage_type: number
  /** -1 unlimited. */
  store: number
  goods_area: 0 | 1 | 2 | 3
  type_id: number
  suk_list: SpecData | []
  details: string
  notice: string
  team_num: number
  team_num_now: number
  user_logo_list: Array<{ user_logo: string }>
  amount_min: string
  hot: boolean
}

export type OffShelfGoods = Pick<Goods, 'id' | 'name' | 'image' | 'price'>

export interface Review {
  id: number
  goods_id: number
  head_img: string
  username: string
  is_anony: number
  score: number
  create_time: string
  comment: string
  image_list: string[]
  reply: string
}

export interface Category {
  category_id: number
  name: string
  subtitle: string
}

export interface Banner {
  id: number
  title_img: string
  url: string
  module: number
  to_id: number
}

export interface Article {
  id: number
  type_id: number
  title: string
  about: string
  title_img: string
  content: string
  /** `url` names a file under /annex/; '' is an attachment not uploaded yet. */
  annex: Array<{ title: string; url: string }>
  create_time: string
  /** Members who have opened it. */
  read_by: number[]
}

/** A notice names the article it opens by `id`. */
export interface Notice {
  id: number
  type_name: string
  about: string
  /** Milliseconds since the epoch. */
  create_time: number
  /** Members who have opened its article. */
  read_by: number[]
}

export interface CartItem {
  id: number
  member_id: number
  goods_id: number
  /** SKU id, 0 for goods without specifications. */
  key_id: number
  num: number
}

export interface Address {
  id: number
  member_id: number
  shipping_name: string
  shipping_tel: string
  /** The county's region code. */
  shipping_area: string
  /** Province, city and county names joined, written by the server from `shipping_area`. */
  area_name: string
  shipping_address: string
  shipping_house: string
  is_default: 0 | 1
}

export interface Settings {
  join_switch: number
  ex_switch: number
  /** Payment switches: 0 keeps the method off. */
  pay_alipay: number
  pay_wxpay: number
}

export interface OrderLine {
  goods_id: number
  key_id: number
  goods_image: string
  goods_name: string
  price: string
  redeem_point: string
  quantity: number
  key_name: string
  /** Shown when `key_name` is empty. */
  unit: string
}

/** One line of a courier's trace. */
export interface TraceLine {
  AcceptTime: string
  AcceptStation: string
}

/**
 * An order as stored; `pay_cents` is what the member owes, in money or work points by area.
 * Times are in ms, 0 while not reached; the order record sends them as they are and every other field as text.
 */
export interface Order {
  id: number
  order_sn: string
  member_id: number
  goods_area: number
  /** 0 not paid, 1 paid and waiting for shipment, 2 shipped, 3 received; equity orders also -1 rejected. */
  status: number
  /** 0 not cancelled, 1 cancelled. */
  status_cx: number
  /** 1 while a refund is in progress. */
  status_re: number
  /** Group buys: 0 the group is forming, 2 closed. */
  pg_status: number
  /** Group buys of a closed group: 1 won. */
  status_win: number
  comment_status: number
  /** 1: the member may cancel the order until it is shipped, paid or not (areas 0 and 2). */
  is_cancel: number
  num_cha: number
  /** 0 until paid, then the `payment` id it was paid with. */
  payment: number
  pay_type: number
  pay_cents: number
  finish: string
  total_finish: string
  prob_amount: string
  postage: string
  gift_mul: string
  /** Equity orders: unit price in work points, shares, the quantity the list shows, the certificate fee. */
  price: string
  amount: string
  money: string
  labor_amount: string
  remarks: string
  shipping_name: string
  shipping_tel: string
  shipping_addr: string
  shipping_area_cn: string
  shipping_address: string
  shipping_house: string
  create_time: number
  ship_time: number
  rec_time: number
  /** Payment deadline; 0 for none. */
  expire_time: number
  express_name: string
  express_number: string
  /** The courier's trace, newest first, and the lines the courier has yet to report, next first. */
  traces: TraceLine[]
  traces_to_come: TraceLine[]
  /** Group buys not won: the work points sent back. */
  re_amount: string
  return_order_sn: string
  return_time: number
  goods_list: OrderLine[]
  /** What has gone back to the member so far, by cancel or after-sales; never above `pay_cents`. */
  refunded_cents: number
  /** The fields the order was made from, and when: a repeat within a few seconds is the same order. */
  request_key: string
  created_at: number
}

/** One after-sales request for one line of a paid mall order; `status` as the app's after-sales states. */
export interface AfterSalesRequest {
  id: number
  member_id: number
  order_id: number
  goods_id: number
  /** 0 refund only, 2 refund and return. */
  type: number
  status: number
  refund_cents: number
  /** The refund was granted (it is granted once, whatever states the shop sets afterwards). */
  refunded: boolean
  /** The line as it was when asked for. */
  line: { goods_image: string; goods_name: string; key_name: string; unit: string; price: string; quantity: number }
  /** Proof picture URLs joined by ",". */
  image: string
  shipping_name: string
  shipping_tel: string
  shipping_addr: string
  reason: string
  back_time: string
  replay_time: string
  order_sn: string
  reply: string
}

/** A payment handed to the external cashier, waiting for its completion. */
export interface CashierPayment {
  id: number
  order_id: number
  member_id: number
  amount: string
  status: 'pending' | 'paid'
}

/** Wrong passwords in a row, and until when the password is locked (ms). */
export interface PasswordTries {
  wrong: number
  locked_until: number
}

/** A member's payout account: one per `pay_type`, 2 Alipay, 3 bank card. */
export interface PayoutAccountRow {
  id: number
  member_id: number
  pay_type: 2 | 3
  true_name: string
  pay_bank: string
  pay_card: string
  pay_img: string
}

/** `status` 0 keeps withdrawals of the type off. */
export interface WithdrawalSetupRow {
  with_fee: number
  with_min: number
  with_max: number
  with_bei: number
  with_fee_min: number
  status: number
}

/** `status` 0 keeps transfers off. */
export interface TransferSetupRow {
  trans_fee: number
  trans_min: number
  trans_max: number
  trans_bei: number
  trans_fee_min: number
  status: number
}

export interface WithdrawalRow {
  id: number
  member_id: number
  to_type: number
  money: string
  fee: string
  post_time: number
  /** 0 waiting, 1 paid, -1 failed, -2 returned. */
  active: number
  /** The money went back to the balance (once, on failure or return). */
  refunded: boolean
}

export interface TransferRow {
  id: number
  member_id: number
  to_member_id: number
  to_username: string
  amount: string
  fee: string
  create_time: number
}

export interface Data {
  members: Member[]
  /** token → member id; a revoked token is simply gone. */
  tokens: Map<string, number>
  /** member id → goods ids */
  favorites: Map<number, Set<number>>
  goods: Goods[]
  /** Goods taken off the shelf: no list offers them, favourites still name them. */
  offShelfGoods: OffShelfGoods[]
  reviews: Review[]
  categories: Category[]
  banners: Banner[]
  articles: Article[]
  notices: Notice[]
  cart: CartItem[]
  /** Every member's addresses, in the order they were added. */
  addresses: Address[]
  settings: Settings
  orders: Order[]
  cashierPayments: CashierPayment[]
  afterSales: AfterSalesRequest[]
  /** member id → wrong pay-password tries */
  payPasswordTries: Map<number, PasswordTries>
  /** member id → wrong old login passwords given to the change of the login password */
  loginPasswordTries: Map<number, PasswordTries>
  /** `wrong` counts the wrong codes given for this one; enough of them void it. */
  smsOutbox: Array<{ mobile: string; code: string; at: number; spent?: boolean; wrong?: number }>
  /** image-code key (uuid) → code */
  imageCodes: Map<string, string>
  /** Image-code keys whose current code passed its check, until an action spends it. */
  imageCodePasses: Set<string>
  /** Uploaded pictures by their file name under /up/. */
  uploads: Map<string, { type: string; bytes: Buffer; member_id: number }>
  /** Every balance and work-points movement, written by postLedger only. */
  ledger: StoredLedgerEntry[]
  dividends: StoredDividend[]
  recharge: RechargeSetup
  rechargeOrders: RechargeOrder[]
  payoutAccounts: PayoutAccountRow[]
  withdrawals: WithdrawalRow[]
  transfers: TransferRow[]
  /** Withdrawal setups by `to_type`, and the transfer setup. */
  withdrawalSetups: Record<number, WithdrawalSetupRow>
  transferSetup: TransferSetupRow
  /** Submits that just moved money (withdrawals, transfers, exchanges), by their key, with when. */
  recentMoves: Map<string, number>
  /** Exchange-shop categories, the equity items' terms and the accepted exchanges. */
  exchange: ExchangeStore
  /** Customer-service address set by a test; the server's own stub page when absent. */
  kf_url?: string
  /** Last id handed out by nextId; above every fixture id. */
  seq: number
}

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
  for (let i = data.smsOutbox.length - 1; i >= 0; i--) {
    if (data.smsOutbox[i].mobile === mobile) return data.smsOutbox[i].code
  }
  return ''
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
