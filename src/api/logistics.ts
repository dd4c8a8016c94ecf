// The parcel of an order: the couriers' traces, and asking the courier again.
import { apiPaths } from '@/utils/net'
import { toLogisticsRecord, type LogisticsRecord } from '@/types/logistics'
import { endpoint } from './core'
import { nothing } from './read'

/** `type` "1" asks for an equity order's parcel. */
export const shopExpressLst = endpoint<{ order_sn: string; type: string }, LogisticsRecord>({
  path: apiPaths.shopExpressLst,
  rule: 'strict',
  read: toLogisticsRecord,
})

/** The page sends the token among its fields as well, where the server also reads it. */
export const shopOrderExpressSync = endpoint<{ order_sn: string; accessToken: string }, null>({
  path: apiPaths.shopOrderExpressSync,
  rule: 'strict',
  read: nothing,
})
