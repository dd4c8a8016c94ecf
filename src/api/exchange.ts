// The equity exchange: an item's terms, the exchange itself, the member's records
// and an exchange order's detail.
import { apiPaths } from '@/utils/net'
import { toEquityExchangeInfo, toExchangeRecords, type EquityExchangeInfo, type ExchangeRecord } from '@/types/exchange'
import { toOrderRecord, type OrderRecord } from '@/types/order'
import { endpoint } from './core'
import { recordOf, nothing } from './read'

export const shopExchangeInfo = endpoint<{ goods_id: string }, EquityExchangeInfo>({
  path: apiPaths.shopExchangeInfo,
  rule: 'loose',
  read: toEquityExchangeInfo,
})

/** Exchanges `number` shares, confirmed with the pay password. */
export const shopExchangeStock = endpoint<{ goods_id: string; number: string; address_id: number; password: string }, null>({
  path: apiPaths.shopExchangeStock,
  rule: 'loose',
  read: nothing,
})

export const shopExchangeList = endpoint<{ page: number; limit: number }, ExchangeRecord[]>({
  path: apiPaths.shopExchangeList,
  rule: 'loose',
  read: toExchangeRecords,
})

/** The exchange order of a number: the first row of the reply's list, or null. */
export const shopExchangeDetail = endpoint<{ order_sn: string }, OrderRecord | null>({
  path: apiPaths.shopExchangeDetail,
  rule: 'strict',
  read: (data) => {
    const list = recordOf(data).list
    return toOrderRecord(Array.isArray(list) ? list[0] : undefined)
  },
})
