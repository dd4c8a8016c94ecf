/*
 * Mounts the leaderboard page with a fixed reply of 20 entries and checks the rows, the sort
 * switch and the handling of a refusal. Each test opens the page, which sends the first request,
 * and then uses the sort helper, a show or the list's own load-more. After each step settle moves
 * the fake clock by 600 ms, so no load is pending when the rows and the recorded requests are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import type { RefreshListExpose } from '@/components/refresh-list'
import { RefreshList } from '@/components/refresh-list'
import headPicture from '@/static/img/head.svg'
import RankPage from './rank.vue'
import { itemAt } from '@/utils/testing'

/**
 * Counts from 1, so row 0 on the page is entry 1: mobile 13800138101, amount 2900.50, num 39.
 * Entry 4 has no avatar and entry 6 a twelve-digit mobile, for the two special cases below.
 */
const entry = (i: number) => ({
  head_img: i === 4 ? '' : `https://cdn.test/a${i}.png`,
  mobile: i === 6 ? '861380013806' : `1380013${8100 + i}`,
  amount: `${(30 - i) * 100}.50`,
  num: 40 - i,
})
const board = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1))

let server: FakeBackEnd

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  feedbackState.toast = null
  server = fakeBackEnd()
  server.answer(apiPaths.shopRanking, { code: 0, data: board(20) })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

async function openPage() {
  const page = mountPage(RankPage, { route: '/pages/togetBuy/rank' })
  await settle()
  const rows = () => page.wrapper.findAll('[data-test="rank-row"]')
  return {
    ...page,
    rows,
    // The index is that of the row, one less than the place shown.
    cell: (i: number, test: string) => itemAt(rows(), i).get(`[data-test="${test}"]`),
    sort: async (code: number) => {
      await page.wrapper.get(`[data-test="rank-sort-${code}"]`).trigger('click')
      await settle()
    },
  }
}

describe('leaderboard', () => {
  it('shows 20 rows by amount: medals for 1 to 3, numbers after, the default head for an empty avatar', async () => {
    const page = await openPage()
    expect(server.sent(apiPaths.shopRanking)).toEqual([{ page: '1', limit: '20', sort: '0' }])
    expect(page.rows()).toHaveLength(20)
    expect(page.wrapper.get('[data-test="rank-column"]').text()).toBe('拼购金额')
    // Three medals and 17 rows without one; the place number is checked from the fourth row on.
    expect(page.rows().map((r) => r.find('[data-test="rank-medal"]').exists())).toEqual([true, true, true, ...Array(17).fill(false)])
    expect(page.cell(3, 'rank-place').text()).toBe('4')
    expect(page.cell(19, 'rank-place').text()).toBe('20')
    expect(page.cell(3, 'rank-avatar').attributes('src')).toBe(headPicture)
    expect(page.cell(0, 'rank-value').text()).toBe('2900.50')
  })

  // Row 5 is entry 6, whose longer mobile keeps five digits after the mask instead of four.
  it.each([
    [0, '13800138101', '138****8101'],
    [5, '861380013806', '861****13806'],
  ])('row %i: mobile %s shows as %s', async (i, _mobile, shown) => {
    const page = await openPage()
    expect(page.cell(i, 'rank-mobile').text()).toBe(shown)
  })

  it('holds one page: reaching the end asks nothing more and keeps the 20 rows', async () => {
    const page = await openPage()
    void (page.wrapper.findComponent(RefreshList).vm as unknown as RefreshListExpose).loadMore()
    await settle()
    // The 20 rows fill the limit of 20, and still no page 2 is asked for, so a full page must not
    // be taken as a sign of more.
    expect(server.sent(apiPaths.shopRanking)).toHaveLength(1)
    expect(page.rows()).toHaveLength(20)
    expect(page.rows().filter((r) => r.find('[data-test="rank-medal"]').exists())).toHaveLength(3)
  })

  it('each switch tap, the chosen one too, asks page 1 again with its code', async () => {
    const page = await openPage()
    await page.sort(1)
    expect(page.wrapper.get('[data-test="rank-column"]').text()).toBe('拼购量(次)')
    // The reply is the same for both codes. What changes is the field drawn: num 39 in place of
    // the amount 2900.50.
    expect(page.cell(0, 'rank-value').text()).toBe('39')
    await page.sort(1)
    await page.sort(0)
    // The first "0" is the opening request and the repeated "1" the tap on the code already
    // chosen.
    expect(server.sent(apiPaths.shopRanking).map((f) => f.sort)).toEqual(['0', '1', '1', '0'])
    page.hide()
    page.show()
    await settle()
    expect(server.sent(apiPaths.shopRanking).at(-1)).toEqual({ page: '1', limit: '20', sort: '0' })
  })

  it('a reply with another code shows nothing', async () => {
    server.answer(apiPaths.shopRanking, { code: 3, msg: '排行统计中' })
    const page = await openPage()
    // The message of this reply is kept from the user: no toast appears and the list stays empty.
    expect(feedbackState.toast).toBeNull()
    expect(page.rows()).toHaveLength(0)
  })
})
