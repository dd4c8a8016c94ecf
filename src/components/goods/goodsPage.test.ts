import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform'
import { apiPaths } from '@/utils/net'
import type { TransportReply } from '@/utils/reply'
import { fetchGoodsPage, hotSaleFields } from './goodsPage'

function transport(body: unknown) {
  return vi.fn(async (_path: string, _fields: Record<string, unknown>, _loading: boolean) =>
    body === undefined ? undefined : ({ statusCode: 200, data: body, header: {} } as TransportReply),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  feedbackState.toast = null
})

describe('a page of goods', () => {
  it('asks hot goods without keyword or category', () => {
    expect(hotSaleFields(1, 10, { order_type: '', order: '' })).toEqual({ page: 1, limit: 10, order_type: '', order: '', is_hot: 1 })
  })

  it.each<[string, unknown, unknown[] | null, string | null]>([
    ['an empty record as list', { code: 0, data: { list: {} } }, [], null],
    ['a refusal', { code: 1, msg: '活动未开始' }, null, '活动未开始'],
    ['no reply', undefined, null, null],
  ])('reads %s', async (_case, body, rows, toast) => {
    const reply = fetchGoodsPage(transport(body), apiPaths.pgShopList, {})
    await vi.advanceTimersByTimeAsync(50)
    expect(await reply).toEqual(rows)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })
})
