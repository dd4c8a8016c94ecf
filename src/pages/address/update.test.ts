/*
 * Opens the update page with a query built as the list builds it, then edits, saves or deletes and
 * checks the requests, the toast and the return to the previous page. The record makes a full
 * round trip through `updateUrl` and `parseUrl`, so encoding is exercised each time the default
 * query is used. Save and delete are tested together because they share one guard. The last table
 * covers queries that yield no record, where the page still opens but must send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, parseUrl, useStorageBackend, type Query } from '@/platform'
import * as router from '@/platform/router'
import { store } from '@/store'
import type { AddressRecord } from '@/types/address'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import { updateUrl } from './components/routes'
import { regionReply } from './testing/regions'
import Update from './update.vue'

let shop: FakeBackEnd

/**
 * The punctuation in name and house would cut the query short or turn into markup if it were not
 * handled as plain text. The region code and name belong to the same county.
 */
const stored: AddressRecord = {
  id: 3002,
  shipping_name: '陈"静\'<b>',
  shipping_tel: '13900139002',
  shipping_area: '330212',
  area_name: '浙江省宁波市鄞州区',
  shipping_address: '天童南路588号',
  shipping_house: '3栋#2单元&101%',
  is_default: 1,
}

/** The query as the page stack hands it over after the list pushed the record. */
const queryFor = (record: AddressRecord): Query => parseUrl(updateUrl(record)).query

/**
 * By default the page gets the stored record; passing another query replaces it entirely, as the
 * tests with unusable data do.
 */
function open(query: Query = queryFor(stored)) {
  const page = mountPage(Update, { route: '/pages/address/update', query })
  const w = page.wrapper
  const value = (field: string) => (w.get(`[data-test="address-${field}"]`).element as HTMLInputElement).value
  return {
    ...page,
    // The order matters to the tests that read by position: index 2 is the region name, and
    // `slice(4)` leaves the house and the switch.
    fields: () => [
      value('recipient'),
      value('mobile'),
      w.get('[data-test="address-region-name"]').text(),
      value('street'),
      value('house'),
      w.get('[data-test="address-default-switch"]').attributes('aria-checked'),
    ],
    async tap(button: 'save' | 'delete') {
      await w.get(`[data-test="address-${button}"]`).trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  shop = fakeBackEnd()
  // Needed even when no region is picked, since the page asks for the provinces each time it is
  // shown.
  shop.answer(apiPaths.regionList, regionReply)
  store.commit('setCurOrderAddress', null)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('update page', () => {
  it('shows every field of the record as stored, literally, with the switch on', async () => {
    const p = open()
    await flushPromises()
    expect(p.wrapper.text()).toContain('编辑地址')
    expect(p.fields()).toEqual(['陈"静\'<b>', '13900139002', '浙江省宁波市鄞州区', '天童南路588号', '3栋#2单元&101%', 'true'])
    expect(p.wrapper.get('[data-test="address-recipient"]').attributes('placeholder')).toBe('请输入手机人姓名')
    // The name contains '<b>', so a `b` element anywhere would mean that it was parsed as markup.
    expect(p.wrapper.find('b').exists()).toBe(false)
  })

  it('saves untouched as the record: address_id, its region code and the default flag', async () => {
    const p = open()
    await flushPromises()
    await p.tap('save')
    // The numeric id 3002 is expected as the text '3002' under `address_id`. The region goes out
    // as its code only; the name shown on the form is not sent.
    expect(shop.sent(apiPaths.addressEdit)).toEqual([
      {
        address_id: '3002',
        shipping_name: '陈"静\'<b>',
        shipping_tel: '13900139002',
        shipping_area: '330212',
        shipping_address: '天童南路588号',
        shipping_house: '3栋#2单元&101%',
        is_default: '1',
      },
    ])
    expect(feedbackState.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    vi.advanceTimersByTime(700)
    await flushPromises()
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"确认" in the picker without a new choice keeps the region name and code', async () => {
    const p = open()
    await flushPromises()
    await p.wrapper.get('[data-test="address-region"]').trigger('click')
    // No row was tapped, so the picker hands back the region it was given. An empty choice here
    // would wipe the code that the save below depends on.
    await p.wrapper.get('[data-test="region-confirm"]').trigger('click')
    expect(p.wrapper.find('[data-test="region-picker"]').exists()).toBe(false)
    expect(p.fields()[2]).toBe('浙江省宁波市鄞州区')
    await p.tap('save')
    expect(shop.sent(apiPaths.addressEdit)).toMatchObject([{ shipping_area: '330212' }])
  })

  it('keeps typed changes when the page is hidden and shown again', async () => {
    const p = open()
    await flushPromises()
    await p.wrapper.get('[data-test="address-house"]').setValue('9栋')
    await p.wrapper.get('[data-test="address-default-switch"]').trigger('click')
    p.hide()
    p.show()
    await flushPromises()
    // Filling the form from the query again on show would bring back '3栋#2单元&101%' and 'true'.
    expect(p.fields().slice(4)).toEqual(['9栋', 'false'])
    // One province request per show. This proves that the second show really ran while the typed
    // values stayed.
    expect(shop.sent(apiPaths.regionList)).toHaveLength(2)
  })

  it('deletes at once, without a question, and goes back 700 ms later; a second tap sends nothing', async () => {
    const p = open()
    await flushPromises()
    await p.tap('delete')
    // The deletion has been answered but the page is still there, so both this tap and the save
    // after it must be swallowed by the guard.
    await p.tap('delete')
    await p.tap('save')
    // No modal is open, and the request has already gone out without any confirmation.
    expect(feedbackState.modal).toBeNull()
    expect(shop.sent(apiPaths.addressDelete)).toEqual([{ address_id: '3002' }])
    expect(shop.sent(apiPaths.addressEdit)).toEqual([])
    expect(feedbackState.toast).toMatchObject({ title: '删除成功', icon: 'success' })
    // The 700 ms boundary is checked from both sides: still on the page after 699, gone back after
    // one more.
    vi.advanceTimersByTime(699)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    expect(store.state.curOrderAddress).toBeNull()
  })

  it.each([
    ['save', apiPaths.addressEdit],
    ['delete', apiPaths.addressDelete],
  ] as const)('a refused %s shows the message, stays and can be tried again', async (button, path) => {
    shop.answer(path, { code: 1, msg: '地址不存在' })
    const p = open()
    await flushPromises()
    await p.tap(button)
    expect(feedbackState.toast?.title).toBe('地址不存在')
    // Sends a second request only if the refusal released the guard; a guard left busy would keep
    // the count at one.
    await p.tap(button)
    expect(shop.sent(path)).toHaveLength(2)
    // Longer than the 700 ms delay, so a return queued despite the refusal would have fired by
    // now.
    vi.advanceTimersByTime(1000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  // Each row fails at a different point. Missing data is turned away before parsing, and the
  // cut-off text makes `JSON.parse` throw. `JSON.stringify` drops the undefined id, so that record
  // arrives without one, and '[1]' is valid JSON but not an address.
  it.each<[string, Query]>([
    ['no data', {}],
    ['data that is no JSON', { data: '{"id":3002,"shipping_name":"陈' }],
    ['a record without an id', { data: JSON.stringify({ ...stored, id: undefined }) }],
    ['a list', { data: '[1]' }],
  ])('with %s opens an empty form on which save and delete do nothing', async (_, query) => {
    const p = open(query)
    await flushPromises()
    expect(p.fields()).toEqual(['', '', '', '', '', 'false'])
    // The form is filled completely so that an empty field cannot be what blocks the save; the
    // absent record is the only reason left.
    for (const field of ['recipient', 'mobile', 'street', 'house']) {
      await p.wrapper.get(`[data-test="address-${field}"]`).setValue('1')
    }
    await p.wrapper.get('[data-test="address-region"]').trigger('click')
    await flushPromises()
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      // Searches all columns by text, which works because the three names are distinct. The flush
      // after each tap lets the next column load before its name is looked up.
      await p.wrapper.findAll('[data-test="region-picker"] li').find((r) => r.text() === name)?.trigger('click')
      await flushPromises()
    }
    await p.wrapper.get('[data-test="region-confirm"]').trigger('click')
    // Confirms that the region was really taken, so the form is complete when save is tapped.
    expect(p.fields()[2]).toBe('浙江省杭州市西湖区')
    await p.tap('save')
    await p.tap('delete')
    expect([shop.sent(apiPaths.addressEdit), shop.sent(apiPaths.addressDelete)]).toEqual([[], []])
  })
})
