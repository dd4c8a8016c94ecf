/*
 * Runs fetchGoodsPage against a fake back end through the real pgShopList endpoint, so the answer
 * is read as in the app. Each case pairs an answer with the rows handed back and the toast left on
 * screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type Answer, type FakeBackEnd } from '@/utils/testing'
import { pgShopList } from '@/api/goods'
import { fetchGoodsPage, hotSaleFields } from './goodsPage'

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers()
  // The toast lives in shared module state, so one case's refusal would otherwise show up in the
  // next.
  feedbackState.toast = null
  server = fakeBackEnd()
})

describe('a page of goods', () => {
  it('asks hot goods without keyword or category', () => {
    expect(hotSaleFields(1, 10, { order_type: '', order: '' })).toEqual({ page: 1, limit: 10, order_type: '', order: '', is_hot: 1 })
  })

  // An empty array means a page without rows, while null means the load failed; only a refusal
  // brings a toast.
  it.each<[string, Answer, unknown[] | null, string | null]>([
    ['an empty record as list', { code: 0, data: { list: {} } }, [], null],
    ['a refusal', { code: 1, msg: '活动未开始' }, null, '活动未开始'],
    ['no reply', 'noreply', null, null],
  ])('reads %s', async (_case, answer, rows, toast) => {
    server.answer(apiPaths.pgShopList, answer)
    // Not awaited here: the reply waits on a fake 50 ms timer, and awaiting it before the clock
    // moves would hang.
    const reply = fetchGoodsPage(pgShopList, { page: 1, limit: 10 })
    await vi.advanceTimersByTimeAsync(50)
    expect(await reply).toEqual(rows)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })
})
