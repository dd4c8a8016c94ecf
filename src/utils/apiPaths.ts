// Endpoint table: callers name a server call by its key and pass the path.
import { server_addr_origin } from '@/config'

/**
 * Apart from base, which is the configured origin plus /api, the entries start with a slash and
 * carry neither origin nor /api, so one alone is not a full address. Some paths sit under two
 * keys: codeSendSms and codeSend_sms, cartUpdate and shopcartadd, regionList and indexRegion,
 * finAccount and finaccount. When such a path changes, both entries must change. Keys are
 * case-sensitive, so finAccount and finaccount are separate properties. The closing "as const"
 * keeps the literal path types and makes the properties readonly for the compiler; it does not
 * freeze the object at run time.
 */
export const apiPaths = {
  base: `${server_addr_origin}/api`,

  // Member account
  userLogin: '/user/login',
  userReg: '/user/reg/mobile',
  userShare: '/user/share',
  userHome: '/user/home',
  userEdit: '/user/edit',
  userForgerPwd: '/user/pwd/forget',
  userForgetPay: '/user/pwd/forget/safe',
  userChangePwd: '/user/pwd/edit',
  userSetSafe_pwd: '/user/safepwd/set',
  logout: '/user/out',
  bankList: '/user/bank/list',
  bankEdit: '/user/bank/edit/post',
  bankItem: '/user/bank/edit',
  userActivatAgent: '/user/activat/agent',
  userReferral: '/user/referral',
  userRe_list: '/user/re_list',

  // Codes
  codeSendSms: '/code/sendSms',
  codeSend_sms: '/code/sendSms',
  codeGetCode: '/code/getCode',
  codeActionCode: '/code/actionCode',

  // Agreements, consent and identity
  regProtocol: '/register/getProtocol',
  agState: '/uses/confirmDisclaimer',
  usesNameAuth: '/uses/name/auth',
  usesNameAuthInfo: '/uses/name/authInfo',
  usesPrivacyInfo: '/uses/privacy/info',

  // Home
  homePage: '/home/page',
  homeTabs: '/home/category/goods',

  // Goods
  favoriteslist: '/goods/favorites/list',
  goodsfavorites: '/goods/favorites',
  goodsinfo: '/goods/info',
  goodsDisclaimer: '/goods/disclaimer',

  // Shop
  cartList: '/shop/cart/list',
  cartUpdate: '/shop/cart/add',
  cartDel: '/shop/cart/del',
  shopGoodsList: '/shop/goods/list',
  shopCommentPage: '/shop/comment/page',
  shopExchangeInfo: '/shop/exchange/info',
  shopExchangeCalculation: '/shop/exchange/calculation',
  shopExchangeStock: '/shop/exchange/stock',
  shopExchangeList: '/shop/exchange/list',
  shopCommentAdd: '/shop/comment/add',
  shopCommentList: '/shop/comment/list',
  shopCategoryPidList: '/shop/category/pid/list',
  shopCategoryList: '/shop/category/list',
  shopCategoryGroupList: '/shop/category/group/list',
  shopGoodsExchangeList: '/shop/goods/exchange/list',
  shopcartadd: '/shop/cart/add',
  shopSoonTeam: '/shop/soon/team',
  shopExpressLst: '/shop/express/lst',
  pgShopList: '/shop/goods/join/list',
  shopRanking: '/shop/ranking',
  shopRankingList: '/shop/ranking/list',
  shopExchangeDetail: '/shop/exchange/detail',
  shopOrderExpressSync: '/shop/express/sync',

  // Orders
  orderconfirmpage: '/order/confirm/page',
  orderCancel: '/order/cancel',
  orderList: '/order/list',
  orderInfo: '/order/info',
  orderConfirm: '/order/confirm',
  orderBackPage: '/order/back/page',
  orderBackPost: '/order/back/post',
  orderPay: '/order/pay',
  orderAdd: '/order/add',
  orderBackList: '/order/back/list',
  orderBackDetail: '/order/back/detail',
  orderBackCancel: '/order/back/cancel',
  orderDel: '/order/del',
  orderstate: '/order/state',

  // Addresses and regions
  addressList: '/address/list',
  regionList: '/region/list',
  addressAdd: '/address/create',
  addressEdit: '/address/edit',
  addressDelete: '/address/del',
  addressDefault: '/address/default',
  addressinfo: '/address/info',
  indexRegion: '/region/list',

  // Wallet
  finAccount: '/fin/account',
  finList: '/fin/list',
  withdList: '/withd/list',
  rchPage: '/rch/page',
  rchList: '/rch/list',
  rchSend: '/rch/send',
  rchInfo: '/rch/info',
  rchVoucher: '/rch/voucher',
  finaccount: '/fin/account',
  withdPage: '/withd/page',
  withdAdd: '/withd/add',
  transInfo: '/trans/info',
  transSend: '/trans/send',
  transList: '/trans/list',
  pointList: '/fin/point/list',
  pointsReturn: '/points/return',

  // Articles and notices
  artList: '/art/list',
  artDetails: '/art/details',
  noticeList: '/notice/list',
  artYd: '/art/yd',

  // Other
  imageUpload: '/up/file',
  kfUrl: '/kf/url',
  indexPayswitch: '/index/switch',
} as const

/**
 * Derived from the table, so a new entry becomes a valid key without an edit here, and a renamed
 * one turns its old uses into compile errors. Excluding base keeps the address prefix from being
 * passed where an endpoint is expected: 'orderPay' is accepted, while 'base' and the misspelt
 * 'orderpay' are rejected. The check exists only at compile time, so a key that arrives as plain
 * data is not covered by it.
 */
export type ApiKey = Exclude<keyof typeof apiPaths, 'base'>
