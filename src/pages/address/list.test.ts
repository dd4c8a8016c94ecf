/*
 * Checks the address list and the choose page together where they behave alike, and apart where
 * tapping a row differs. `open` sets the address reply before mounting either page, so the first
 * load already finds its rows, and returns helpers for reading and tapping them. Navigation is
 * stubbed: a pushed address is read back from the spy and parsed to see what the next page would
 * receive. The store is one shared instance, so the order's address is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, hideToast, parseUrl, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { store } from '@/store'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import List from './list.vue'
import Choose from './choose.vue'

/**
 * An ordinary address that is not the default. The second fixture copies it and overrides the
 * parts that matter, so both share phone and region.
 */
const plain = {
  id: 3001,
  shipping_name: '李明',
  shipping_tel: '13900139001',
  shipping_area: '330102',
  area_name: '浙江省杭州市上城区',
  shipping_address: '解放路18号',
  shipping_house: '5幢301室',
  is_default: 0,
}
/** Every character that could end a query value or be read as markup. */
const awkward = {
  ...plain,
  id: 3002,
  shipping_name: '陈"静\'<b>',
  shipping_address: '天童南路<b>588</b>号',
  shipping_house: '3栋#2单元&101%',
  is_default: '1',
}

let shop: FakeBackEnd
/** The one address the page pushed. */
const pushed = (): string => String(vi.mocked(router.navigateTo).mock.calls.at(0)?.[0])

/**
 * The reply must be registered before the mount because the page asks for its rows as soon as it
 * is shown.
 */
function open(page: typeof List, rows: unknown[] = [plain, awkward]) {
  shop.answer(apiPaths.addressList, { code: 0, data: { list: rows } })
  const mounted = mountPage(page, { route: page === List ? '/pages/address/list' : '/pages/address/choose' })
  const w = mounted.wrapper
  const rowAt = (i: number) => {
    const row = w.findAll('[data-test="address-row"]').at(i)
    // Fails with the row number instead of an obscure error on undefined further down.
    if (!row) throw new Error(`no row ${i}`)
    return row
  }
  return {
    ...mounted,
    rowAt,
    // One tuple per row: name, phone, '默认' or an empty slot, and the full address line. The fixed
    // slot keeps rows with and without the badge comparable.
    texts: () => w.findAll('[data-test="address-row"]').map((r) => [
      r.get('[data-test="address-name"]').text(),
      r.get('[data-test="address-tel"]').text(),
      r.find('[data-test="address-default"]').exists() ? '默认' : '',
      r.get('[data-test="address-line"]').text(),
    ]),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  shop = fakeBackEnd()
  store.commit('setCurOrderAddress', null)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe.each([
  ['address list', List],
  ['choose page', Choose],
])('%s', (_, page) => {
  it('shows each row\'s texts literally, with "默认" on the default and the address parts joined', async () => {
    const p = open(page)
    await flushPromises()
    expect(p.wrapper.text()).toContain('地址列表')
    expect(p.texts()).toEqual([
      ['李明', '13900139001', '', '浙江省杭州市上城区解放路18号5幢301室'],
      ['陈"静\'<b>', '13900139001', '默认', '浙江省杭州市上城区天童南路<b>588</b>号3栋#2单元&101%'],
    ])
    // If the name or street were rendered as markup, its `<b>` would become a real element inside
    // the row.
    expect(p.wrapper.find('[data-test="address-row"] b').exists()).toBe(false)
  })

  it('reloads on every show; a refused reload keeps the rows', async () => {
    const p = open(page, [plain])
    await flushPromises()
    shop.answer(apiPaths.addressList, { code: 0, data: { list: [plain, awkward] } })
    p.show()
    await flushPromises()
    expect(p.texts()).toHaveLength(2)
    shop.answer(apiPaths.addressList, { code: 1, msg: '失败' })
    p.show()
    await flushPromises()
    expect(p.texts()).toHaveLength(2)
    // Three requests for three shows, the refused one included, and none of them carries any
    // field.
    expect(shop.sent(apiPaths.addressList)).toEqual([{}, {}, {}])
  })

  it('an empty book shows only "添加新地址", which pushes the add page once', async () => {
    const p = open(page, [])
    await flushPromises()
    expect(p.texts()).toEqual([])
    const add = p.wrapper.get('[data-test="address-add"]')
    expect(add.text()).toBe('添加新地址')
    // Not awaited on purpose: the second tap lands before the first has settled, which is the case
    // where a page could be pushed twice.
    void add.trigger('click')
    await add.trigger('click')
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/address/add')
  })

  it('the edit icon opens the update page with the whole record, which survives the route', async () => {
    const p = open(page)
    await flushPromises()
    // Row 1 is the fixture with quotes, '#', '&' and '%', so the pushed address has to be encoded
    // for the record to come back whole.
    await p.rowAt(1).get('[data-test="address-edit"]').trigger('click')
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    const { path, query } = parseUrl(pushed())
    expect(path).toBe('/pages/address/update')
    // The back end gave `is_default` as the text '1', but the pushed record carries the number 1,
    // so the value is normalised on the way.
    expect(JSON.parse(query.data ?? '')).toEqual({ ...awkward, is_default: 1 })
    // On the choose page a tap on the icon must not also count as choosing the row, which would
    // have set the order's address.
    expect(store.state.curOrderAddress).toBeNull()
  })
})

describe('tapping a row', () => {
  it('on the list opens the update page', async () => {
    const p = open(List)
    await flushPromises()
    await p.rowAt(0).get('[data-test="address-texts"]').trigger('click')
    await flushPromises()
    expect(JSON.parse(parseUrl(pushed()).query.data ?? '')).toMatchObject({ id: 3001 })
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('on the choose page makes it the order\'s address and goes back once', async () => {
    const p = open(Choose)
    await flushPromises()
    const texts = p.rowAt(1).get('[data-test="address-texts"]')
    // Two taps in quick succession again; a second `navigateBack` would leave one page too many.
    void texts.trigger('click')
    await texts.trigger('click')
    await flushPromises()
    // The whole record goes into the store, with the flag as a number here as well, although only
    // three of its fields are compared.
    expect(store.state.curOrderAddress).toMatchObject({ id: 3002, shipping_house: '3栋#2单元&101%', is_default: 1 })
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})
