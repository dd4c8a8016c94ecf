import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, getStorageSync, useStorageBackend } from '@/platform'
import { toOrderConfirmation } from '@/types/orderConfirmation'
import { createAppStore } from './index'

beforeEach(() => useStorageBackend(createMemoryStore()))

describe('store', () => {
  it('keeps the device id out of the log', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    createAppStore().commit('XDevice', 'dev-7f3a')
    expect(JSON.stringify([info.mock.calls, logged.mock.calls])).not.toContain('dev-7f3a')
    expect(getStorageSync('XDevice')).toBe('dev-7f3a')
  })

  it('logout empties the stored token and leaves the state as it was', () => {
    const store = createAppStore()
    store.commit('login', 'tok')
    store.commit('logout')
    expect(getStorageSync('token')).toBe('')
    expect(store.state.token).toBe('tok')
  })

  it.each([
    [[4, 9, 15, 22, 27, 40, 100], [0, 0, 15, 15, 27, 40, 100]],
    [[95, 100], [95, 95]],
    [[90, 100], [90, 100]],
    [[12.9, 22.5], [12, 22]],
  ])('progress %j leaves %j', (values, stored) => {
    const store = createAppStore()
    expect(values.map((v) => (store.commit('update_progress_percent', v), store.state.update_progress_percent))).toEqual(stored)
  })

  it('raising the panel during a download switches it back to the button', () => {
    const store = createAppStore()
    store.commit('update_alert', true)
    store.commit('update_progress', true)
    store.commit('update_alert', true)
    expect([store.state.update_alert_show, store.state.update_progress_show]).toEqual([true, false])
  })

  it('hands records over by reference', () => {
    const store = createAppStore()
    store.commit('setGoodsInfo', toOrderConfirmation({ pay_amount: '10' }))
    const first = store.getters.goodsInfo
    first.pay_amount = '12'
    expect(store.getters.goodsInfo.pay_amount).toBe('12')
    store.commit('setGoodsInfo', toOrderConfirmation({ pay_amount: '20' }))
    first.pay_amount = '99'
    expect(store.getters.goodsInfo.pay_amount).toBe('20')
  })

  it('logs a mutation it does not know and changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    const commit = store.commit as (type: string, payload?: unknown) => void
    commit('toString')
    commit('setToken', 'x')
    expect(error).toHaveBeenCalledTimes(2)
    expect(store.state.token).toBe('')
  })
})
