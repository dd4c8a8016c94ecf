/*
 * Mounts the review list against a fake back end and checks which requests its tabs make and how
 * replies become rows, a toast or the retry note. Each test sets its answer first and then calls
 * open, which mounts the page with a query and waits for the reply to render. Storage with a
 * token, the toast and the server are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, removeStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import ReviewList from './list.vue'

let server: FakeBackEnd

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
})

afterEach(() => vi.restoreAllMocks())

/**
 * The flag 1 makes the row show the anonymous name instead of the username, and the empty reply
 * keeps the customer service part out. Tests spread this record and override single fields.
 */
const review = { username: '张三', is_anony: 1, score: 4, create_time: '2027-01-01 10:00:00', comment: '好', image_list: [], reply: '' }

async function open(query: Record<string, string>) {
  const page = mountPage(ReviewList, { route: '/pages/assess/list', query })
  await flushPromises()
  return page.wrapper
}

describe('review list', () => {
  it('opens tab "全部" for index "0"; a tap on it after another tab loads page 1 again', async () => {
    server.answer(apiPaths.shopCommentList, { code: 0, data: [review] })
    const w = await open({ goods_id: '1', index: '0' })
    expect(w.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(['全部'])
    expect(w.get('[data-test="review-row"]').text()).toContain('匿名用户')
    expect(w.text()).not.toContain('客服回复')
    const tabs = w.findAll('[data-test="list-tab"]')
    // The tab's position is sent as the type, so the fifth tab asks for type "4". Going away and
    // back must ask page 1 anew, which gives three requests in all.
    await tabs.at(4)?.trigger('click')
    await tabs.at(0)?.trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.shopCommentList)).toEqual([
      { page: '1', limit: '10', type: '0', goods_id: '1' },
      { page: '1', limit: '10', type: '4', goods_id: '1' },
      { page: '1', limit: '10', type: '0', goods_id: '1' },
    ])
  })

  // The list takes just the number 0 as success: the text "0" counts as a failed load even with a
  // review in the data. With no message in that answer, no toast appears either.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refusal', { code: 1, msg: '商品不存在' }, '商品不存在'],
    ['a text code "0"', { code: '0', data: [review] }, null],
  ])('after %s shows the retry note and no review, never "加载中..." for ever', async (_case, answer, toast) => {
    server.answer(apiPaths.shopCommentList, answer)
    const w = await open({ goods_id: '1', index: '9' })
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(w.get('[data-test="list-note"]').text()).toBe('加载失败,点击重试')
    expect(w.find('[data-test="review-row"]').exists()).toBe(false)
  })

  it('reads the anonymous flag and the score as text, and skips rows that are no records', async () => {
    // Three entries give two rows, because null is dropped. The flag "0" must read as not
    // anonymous, although a non-empty string is truthy in JavaScript.
    server.answer(apiPaths.shopCommentList, { code: 0, data: [null, { ...review, is_anony: '1', score: '3' }, { ...review, is_anony: '0' }] })
    const w = await open({ goods_id: '1', index: '0' })
    const rows = w.findAll('[data-test="review-row"]')
    expect(rows.map((r) => r.text().includes('匿名用户'))).toEqual([true, false])
    expect(rows[0]?.find('[aria-label="3星"]').exists()).toBe(true)
  })

  it('asks nothing without a token', async () => {
    // Has to come before open, since beforeEach has already stored a token and the page would
    // otherwise send its request on opening.
    removeStorageSync('token')
    await open({ goods_id: '1' })
    expect(server.paths()).toEqual([])
  })
})
