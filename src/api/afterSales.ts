// After-sales: the request form, the request itself, the member's requests and their cancelling.
import { apiPaths } from '@/utils/net'
import {
  toAfterSalesForm,
  toAfterSalesList,
  toAfterSalesRecord,
  type AfterSalesForm,
  type AfterSalesRecord,
  type AfterSalesType,
} from '@/types/afterSales'
import { endpoint } from './core'
import { nothing } from './read'

/** The order's lines and the reasons to choose from. */
export const orderBackPage = endpoint<{ order_id: string; goods_id: string }, AfterSalesForm>({
  path: apiPaths.orderBackPage,
  rule: 'strict',
  read: toAfterSalesForm,
})

export const orderBackPost = endpoint<
  { order_id: string; goods_id: string; reason: string; type: AfterSalesType; image: string },
  null
>({
  path: apiPaths.orderBackPost,
  rule: 'strict',
  read: nothing,
})

/** One page of the member's requests; `status` '' asks for every state. */
export const orderBackList = endpoint<{ page: number; limit: number; status: '' | 1 | 2 | 3 }, AfterSalesRecord[]>({
  path: apiPaths.orderBackList,
  rule: 'strict',
  read: toAfterSalesList,
})

export const orderBackDetail = endpoint<{ return_id: string }, AfterSalesRecord>({
  path: apiPaths.orderBackDetail,
  rule: 'strict',
  read: toAfterSalesRecord,
})

export const orderBackCancel = endpoint<{ return_id: string }, null>({
  path: apiPaths.orderBackCancel,
  rule: 'loose',
  read: nothing,
})
