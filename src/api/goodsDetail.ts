// The product page's goods record.
import { apiPaths } from '@/utils/net'
import { toGoodsDetail, type GoodsDetail } from '@/pages/product/components/goods-detail'
import { endpoint } from './core'

/** Undefined when the reply holds no record. */
export const goodsinfo = endpoint<{ goods_id: string }, GoodsDetail | undefined>({
  path: apiPaths.goodsinfo,
  rule: 'loose',
  read: toGoodsDetail,
})
