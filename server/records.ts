// Shapes only, importing nothing: the fixtures, the seed data and the routes all build on this
// module, so none of them has to import another to name a record.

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

/** A member's last real-name submission as the review left it. */
export interface NameAuthRecord {
  true_name: string
  id_number: string
  a_img: string
  b_img: string
  /** -1 rejected, 0 under review, 1 passed, 2 never submitted. */
  status: number
  about: string
}

/** `finList` type: 1 money balance, 2 work points. */
export const LEDGER_ACCOUNT = { money: 1, points: 2 } as const
export type LedgerAccount = (typeof LEDGER_ACCOUNT)[keyof typeof LEDGER_ACCOUNT]

export interface LedgerKind {
  type_id: number
  type_name: string
}

/** Kinds of movement (`type_id`) and the names the ledger shows for them. */
export const LEDGER_KIND = {
  recharge: { type_id: 1, type_name: '充值' },
  withdrawal: { type_id: 2, type_name: '提现' },
  withdrawalRefund: { type_id: 3, type_name: '提现退回' },
  orderPaid: { type_id: 4, type_name: '购物消费' },
  orderRefund: { type_id: 5, type_name: '订单退款' },
  transferOut: { type_id: 13, type_name: '转账' },
  transferIn: { type_id: 14, type_name: '转账' },
  adjustment: { type_id: 9, type_name: '系统调整' },
  pointsGift: { type_id: 6, type_name: '消费赠送' },
  ticketIn: { type_id: 7, type_name: '酒票转入' },
  pointsReturn: { type_id: 8, type_name: '原路退回' },
  equityExchange: { type_id: 10, type_name: '权益兑换' },
} satisfies Record<string, LedgerKind>

export interface StoredLedgerEntry {
  id: number
  member_id: number
  account: LedgerAccount
  type_id: number
  type_name: string
  to_username: string
  from_username: string
  create_time: string
  /** Signed, two decimals. */
  amount: string
  has_return: number
  /** The order a payment or refund belongs to; kept here, never sent. */
  order_id?: number
}

export interface ReceivingCard {
  id: number
  bank_user: string
  bank_img: string
  bank_name: string
  bank_card: string
}

export interface ReceivingAlipay {
  id: number
  bank_name: string
  bank_card: string
  /** The payee's QR code. */
  bank_img: string
}

export interface RechargeTypeRow {
  type: number
  /** 1 offered. */
  status: number
  recharge_min: string
  recharge_max: string
}

export interface RechargeSetup {
  bank_list: ReceivingCard[]
  alipay_list: ReceivingAlipay[]
  list: RechargeTypeRow[]
}

export interface RechargeOrder {
  id: number
  member_id: number
  type: number
  bank_id: number
  amount: string
  identifier: string
  /** 0 not received, 1 in review, 2 credited, other values failed. */
  active: number
  voucher: string
  /** ms since the epoch */
  create_time: number
  /** The amount went to the balance; it never goes twice. */
  credited: boolean
}

/** A category of the exchange shop; `pid` 0 is the top level. */
export interface ExchangeCategory {
  id: number
  pid: number
  goods_area: number
  name: string
}

/** What an equity item costs: `money` work points buy `amount` shares, plus a fixed fee per exchange. */
export interface ExchangeTerms {
  goods_id: number
  money: string
  amount: string
  labor_amount: string
  amount_min: number
  amount_max: number
}

/** One accepted exchange, as the records page lists it. */
export interface ExchangeRecordRow {
  member_id: number
  goods_id: number
  stock_name: string
  create_time: string
  finish: string
  labor_amount: string
  amount: string
}

export interface ExchangeStore {
  categories: ExchangeCategory[]
  terms: ExchangeTerms[]
  records: ExchangeRecordRow[]
}
