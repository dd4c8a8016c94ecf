/*
 * Mounts the record list inside a small host page, as a transfer page would use it, with the real
 * transList endpoint talking to a fake back end. The host fills the slots, the list loads on
 * opening, and the tests read the request sent, the rows drawn and the toast. Clock, storage and
 * transport are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import { transList } from '@/api/wallet'
import type { TransferRecord } from '@/types/payout'
import MoneyRecordList from './MoneyRecordList.vue'

const PATH = '/trans/list'
let server: FakeBackEnd

const Host = defineComponent({
  setup() {
    // The slots receive the row, so the page decides what a record says; the fee line is not among
    // them and comes from the list itself.
    return () =>
      h(MoneyRecordList<TransferRecord>, { title: '转账明细', records: transList }, {
        title: ({ row }: { row: TransferRecord }) => `至${row.to_username}`,
        amount: ({ row }: { row: TransferRecord }) => row.amount,
        default: ({ row }: { row: TransferRecord }) => row.create_time,
      })
  },
})

async function open() {
  const page = mountPage(Host, { route: '/pages/transfer/list' })
  // Moves the fake clock so that delayed loading can finish, then flushes what is still pending
  // before the page is read.
  await vi.advanceTimersByTimeAsync(300)
  await flush()
  return page.wrapper
}

// Unmounts each page after its test, so none stays alive into the next.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  server = fakeBackEnd()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  // Takes the fake transport out again, so it does not outlast the test.
  useTransport(null)
})

describe('money record list', () => {
  it('asks its endpoint for coin 1 page by page and shows the fee line only for a fee above 0', async () => {
    const list = [
      { to_username: 'A', amount: '10', fee: '0.5', create_time: '1' },
      { to_username: 'B', amount: '20', fee: '0', create_time: '2' },
    ]
    server.answer(PATH, { code: 0, data: { list } })
    const w = await open()
    expect(server.sent(PATH)[0]).toMatchObject({ coin_type: '1', page: '1' })
    expect(w.get('.nav-bar').text()).toContain('转账明细')
    const rows = w.findAll('[data-test="record"]')
    // The fee 0.5 is drawn with two decimals as a line of its own, while the fee of 0 leaves the
    // second record with two lines instead of three.
    expect(rows.map((r) => r.findAll('.money-list__line').map((l) => l.text()))).toEqual([
      ['至A10', '手续费0.50', '1'],
      ['至B20', '2'],
    ])
  })

  it.each([
    ['tells a refusal', { code: 1, msg: '请稍后再试' } as const, '请稍后再试'],
    ['says nothing of a lost reply', 'noreply' as const, undefined],
  ])('%s and shows no rows', async (_, answer, toast) => {
    server.answer(PATH, answer)
    const w = await open()
    // The toast was cleared before the test, so a lost reply leaves the title undefined.
    expect(feedbackState.toast?.title).toBe(toast)
    expect(w.findAll('[data-test="record"]')).toHaveLength(0)
  })
})
