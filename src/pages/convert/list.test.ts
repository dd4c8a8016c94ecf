/*
 * Mounts the exchange records page against a fake back end and steps a fake clock through its
 * loading states. It separates the moment the records appear from the later moment the load counts
 * as ended, and checks that a refusal reaches the toast. Storage with a token, the toast and the
 * server are renewed before each test, and each mounted page is taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import RecordsPage from './list.vue'

let server: FakeBackEnd

const record = { stock_name: 'Corvesk 酒庄股权', create_time: '2027-01-01 10:00:00', finish: '35.00', labor_amount: '5.00', amount: '3' }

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
  useTransport(null)
})

describe('exchange records', () => {
  it('lists the records at once, ends the load 500 ms after the reply and asks page 1 again on a later show', async () => {
    server.answer(apiPaths.shopExchangeList, { code: 0, data: { list: [record] } })
    const page = mountPage(RecordsPage, { route: '/pages/convert/list' })
    const status = () => page.wrapper.get('[data-test="list-note"]').attributes('data-status')
    // Advancing by 0 ms lets the pending reply and the render through without using up any of the
    // 500 ms. The record is therefore already on screen while the status still reads loading.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.wrapper.findAll('[data-test="exchange-record"]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(status()).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(status()).toBe('end')
    const rows = page.wrapper.findAll('[data-test="exchange-record"]')
    expect(rows).toHaveLength(1)
    expect(rows[0]?.text()).toContain('工分->Corvesk 酒庄股权')
    expect(rows[0]?.get('[data-test="record-finish"]').text()).toBe('35.00')
    expect(rows[0]?.get('[data-test="record-fee"]').text()).toBe('5.00')
    expect(rows[0]?.get('[data-test="record-amount"]').text()).toBe('+3')
    // Showing again starts over at page 1 instead of asking for page 2, hence the two identical
    // requests below.
    page.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(server.sent(apiPaths.shopExchangeList)).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10' },
    ])
  })

  it('shows a refusal', async () => {
    server.answer(apiPaths.shopExchangeList, { code: 1, msg: '请先登录' })
    mountPage(RecordsPage, { route: '/pages/convert/list' })
    // 10 ms are enough because the refusal is shown with the reply and does not wait for the 500
    // ms that end a load.
    await vi.advanceTimersByTimeAsync(10)
    expect(feedbackState.toast?.title).toBe('请先登录')
  })
})
