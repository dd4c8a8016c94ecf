/*
 * Checks the order confirmation page from what it shows to the order it sends. The goods and
 * amounts reach the page through the store, while the query says whether it was entered from the
 * cart or by buying directly, and for which goods area. `open` fills the store before mounting and
 * returns helpers for the total, the probability option and the submit button. The address and
 * account come from the faked back end, whose answers must be set before the load or show that
 * asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, setStorageSync, useStorageBackend, useTransport, type Query } from '@/platform'
import * as router from '@/platform/router'
import { store } from '@/store'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'
import { toOrderConfirmation } from '@/types/orderConfirmation'
import PlaceOrder from './place-order.vue'

let server: FakeBackEnd

/**
 * The sums fit the lines: 99.70 + 2 × 10.00 = 119.70 and 200.00 + 2 × 5.00 = 210.00 points. The
 * option price of 20.10 gives 119.80 when added to the payable 99.70, which is close to the
 * subtotal but not equal to it.
 */
const confirmation = {
  goods_list: [
    { image: '/g.svg', name: '干红', price: '99.70', redeem_point: '200.00', num: 1, sku: '750ml' },
    { image: '/h.svg', name: '干白', price: '10.00', redeem_point: '5.00', num: 2, sku: '' },
  ],
  sub_total: '119.70',
  postage_type: 0,
  give_point: '25.00',
  add_prob_amount: '20.10',
  pay_amount: '99.70',
  redeem_point: '210.00',
}
/**
 * The house text holds `#`, `&`, `%` and a tag so that a test can tell plain text from rendered
 * markup.
 */
const home = { id: 7, shipping_name: '陈静', shipping_tel: '13900139002', shipping_area: '330212', area_name: '浙江省宁波市鄞州区', shipping_address: '天童南路588号', shipping_house: '3栋#2单元&101%<b>', is_default: 1 }
const fromCart: Query = { cart_id: '12,15' }
const buyNow = (goods_area: string): Query => ({ spec_id: '102', good_id: '1', num: '2', goods_area })

async function open(query: Query, info: object = confirmation) {
  // The deep copy keeps the shared fixture unchanged even if the store or page alters its goods.
  // The commit comes before mounting, so the page finds the data on its first render.
  store.commit('setGoodsInfo', toOrderConfirmation(structuredClone(info)))
  const page = mountPage(PlaceOrder, { route: '/pages/product/place-order', query })
  await flush()
  const w = page.wrapper
  return {
    ...page,
    text: () => w.text(),
    total: () => w.get('[data-test="order-total"]').text(),
    // Returned as a wrapper from `find`, so a test can ask `exists()` when the option is not
    // offered.
    option: () => w.find('[data-test="order-option"]'),
    // Firing `change` alone does not tick a checkbox, so the element's state is set first and the
    // event then tells the page about it.
    toggle: async (on: boolean) => {
      const box = w.get('[data-test="order-option"]')
      ;(box.element as HTMLInputElement).checked = on
      await box.trigger('change')
    },
    submit: async () => {
      await w.get('[data-test="order-submit"]').trigger('click')
      await flush()
    },
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  hideToast()
  // The store is shared by all the tests here; an address left by an earlier one would take the
  // place of the default that the page should load.
  store.commit('setCurOrderAddress', null)
  server = fakeBackEnd()
  // The default address comes second, so taking the first entry would send id 6 where the tests
  // expect 7.
  server.answer(apiPaths.addressList, { code: 0, data: { list: [{ ...home, id: 6, is_default: 0 }, home] } })
  // 356.80 points cover the option price of 20.10, so group-buy tests are offered the option
  // unless they change this answer.
  server.answer(apiPaths.finAccount, { code: 0, data: { balance: '50.00', points: '356.80' } })
  server.answer(apiPaths.orderAdd, { code: 0, data: 88 })
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  useTransport(null)
})

describe('order confirmation by entry and goods area', () => {
  // Each row gives the query, the texts that must appear, the total, the exact order fields and
  // the area passed on. The cart row carries area 1 in its query on purpose: it must still go on
  // as area 0, with type "0" and no option.
  it.each<[string, Query, string[], string, Record<string, string>, string]>([
    ['the cart, whatever the goods', { ...fromCart, goods_area: '1' }, ['￥99.70', '商品金额', '￥119.70', '赠送工分', '25.00'], '99.70',
      { cart_id: '12,15', address_id: '7', remarks: '', type: '0' }, 'goods_area=0'],
    ['buy now, area "0"', buyNow('0'), ['￥99.70', '商品金额', '赠送工分'], '99.70',
      { cart_id: '', goods_id: '1', spec_value_id: '102', address_id: '7', num: '2', remarks: '', type: '1', use_envelope: '0' }, 'goods_area=0'],
    ['buy now, group buy', buyNow('1'), ['99.70', '增加拼购概率：'], '99.70',
      { cart_id: '', goods_id: '1', spec_value_id: '102', address_id: '7', num: '2', remarks: '', type: '1', use_envelope: '0' }, 'goods_area=1'],
    ['buy now, points goods', buyNow('2'), ['200.00', '5.00'], '210.00',
      { cart_id: '', goods_id: '1', spec_value_id: '102', address_id: '7', num: '2', remarks: '', type: '1', use_envelope: '0' }, 'goods_area=2'],
  ])('from %s', async (_, query, shown, total, fields, area) => {
    const page = await open(query)
    for (const text of shown) expect(page.text()).toContain(text)
    expect(page.total()).toBe(total)
    // Checks absence as well: this label and the option may show only in the rows that list them.
    expect(page.text().includes('商品金额')).toBe(shown.includes('商品金额'))
    expect(page.option().exists()).toBe(shown.includes('增加拼购概率：'))
    await page.submit()
    // An exact match on the whole list proves one request with no extra fields, and ids sent as
    // strings.
    expect(server.sent(apiPaths.orderAdd)).toEqual([fields])
    expect(router.redirectTo).toHaveBeenCalledWith(`/pages/product/paylist?order_sn=88&pay_amount=99.70&${area}`)
  })

  // Zero and -1 have their own wording, and -1 may come as a number or a string; another value,
  // such as 12, is shown as an amount.
  it.each([
    [0, '包邮'],
    [-1, '到付'],
    ['-1', '到付'],
    [12, '¥ 12'],
  ])('postage %j reads %s', async (postage_type, text) => {
    const page = await open(buyNow('0'), { ...confirmation, postage_type })
    expect(page.wrapper.get('[data-test="order-postage"]').text()).toBe(text)
  })

  it('shows the default address as text, with its tag, and opens the choose page from the card', async () => {
    const page = await open(fromCart)
    const card = page.wrapper.get('[data-test="order-address"]')
    expect(card.text()).toContain('浙江省宁波市鄞州区默认')
    expect(card.text()).toContain('天童南路588号3栋#2单元&101%<b>')
    // Had the address been inserted as HTML, its `<b>` would have become an element here.
    expect(card.find('b').exists()).toBe(false)
    let moved: (done: boolean) => void = () => undefined
    // The navigation stays pending across both taps, so the second one meets a page that is
    // already on its way out.
    vi.mocked(router.navigateTo).mockReturnValue(new Promise((resolve) => (moved = resolve)))
    await card.trigger('click')
    await card.trigger('click')
    moved(true)
    await flush()
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/address/choose')
  })
})

describe('the probability option', () => {
  // The option needs points of at least its own price: 20.09 is one cent short of 20.10, and
  // exactly 20.10 is enough.
  it.each([
    ['0.00', false],
    ['20.09', false],
    ['20.10', true],
    ['356.80', true],
  ])('with %s work points is offered: %s', async (points, offered) => {
    server.answer(apiPaths.finAccount, { code: 0, data: { balance: '0', points } })
    const page = await open(buyNow('1'))
    expect(page.option().exists()).toBe(offered)
  })

  // In cents, 9970 + 2010 = 11980, shown as 119.80. Switching off and on again must neither add
  // the price twice nor lose it.
  it('adds its price in exact cents, takes it away again, and sends what is on', async () => {
    const page = await open(buyNow('1'))
    await page.toggle(true)
    expect(page.total()).toBe('119.80')
    expect(page.text()).toContain('需支付20.10工分增加拼中概率')
    await page.toggle(false)
    expect(page.total()).toBe('99.70')
    await page.toggle(true)
    await page.submit()
    expect(server.sent(apiPaths.orderAdd)[0]?.use_envelope).toBe('1')
    // The amount passed to the payment page includes the option, unlike the 99.70 sent when it is
    // off.
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/product/paylist?order_sn=88&pay_amount=119.80&goods_area=1')
  })

  it('turns off, and the amount goes back, when it is no longer offered on a later show', async () => {
    const page = await open(buyNow('1'))
    await page.toggle(true)
    // The account is asked for again on a show, and 3.00 points no longer cover 20.10. The choice
    // already made must go with the option, or the order would still be sent with it.
    server.answer(apiPaths.finAccount, { code: 0, data: { balance: '0', points: '3.00' } })
    page.hide()
    page.show()
    await flush()
    expect(page.option().exists()).toBe(false)
    expect(page.total()).toBe('99.70')
    await page.submit()
    expect(server.sent(apiPaths.orderAdd)[0]?.use_envelope).toBe('0')
  })

  it('is never sent with a cart order', async () => {
    const page = await open({ ...fromCart })
    expect(page.option().exists()).toBe(false)
    await page.submit()
    // The field is left out entirely for a cart order, not sent as "0" as it is for a direct
    // purchase.
    expect(server.sent(apiPaths.orderAdd)[0]).not.toHaveProperty('use_envelope')
  })
})

describe('submitting', () => {
  it('without an address says so and sends nothing', async () => {
    server.answer(apiPaths.addressList, { code: 0, data: { list: [] } })
    const page = await open(fromCart)
    expect(page.text()).toContain('暂无收货地址,请前往设置')
    await page.submit()
    expect(feedbackState.toast?.title).toBe('请设置收货地址')
    expect(server.sent(apiPaths.orderAdd)).toEqual([])
  })

  // The first load finds no address, so the page still holds none when it is shown again; that is
  // the condition for asking a second time.
  it('loads the default again on a show while no address is held', async () => {
    server.answer(apiPaths.addressList, { code: 0, data: { list: [] } })
    const page = await open(fromCart)
    server.answer(apiPaths.addressList, { code: 0, data: { list: [home] } })
    store.commit('setCurOrderAddress', null)
    page.show()
    await flush()
    expect(page.text()).toContain('天童南路588号')
  })

  it('makes one order from two quick taps', async () => {
    // With the first order unanswered, the second tap arrives while it is still in progress and
    // has to be dropped.
    const held = server.hold(apiPaths.orderAdd)
    const page = await open(fromCart)
    await page.submit()
    await page.submit()
    await held.reply({ code: 0, data: 88 })
    expect(server.sent(apiPaths.orderAdd)).toHaveLength(1)
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('after a refusal keeps the message and takes the button again 600 ms later', async () => {
    server.answer(apiPaths.orderAdd, { code: 1, msg: '库存不足' })
    const page = await open(buyNow('0'))
    await page.wrapper.get('[data-test="order-message"]').setValue('下午送')
    await page.submit()
    expect(feedbackState.toast?.title).toBe('库存不足')
    // This tap falls within the 600 ms lock after the refusal and sends nothing; the one after the
    // wait sends the second request, with the message still in place.
    await page.submit()
    expect(server.sent(apiPaths.orderAdd)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(600)
    await page.submit()
    expect(server.sent(apiPaths.orderAdd)).toHaveLength(2)
    expect(server.sent(apiPaths.orderAdd)[1]?.remarks).toBe('下午送')
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  // The limit cuts the text and does not refuse it: of 60 characters the first 50 are sent.
  it('keeps a message to 50 characters', async () => {
    const page = await open(buyNow('0'))
    await page.wrapper.get('[data-test="order-message"]').setValue('留'.repeat(60))
    await page.submit()
    expect(server.sent(apiPaths.orderAdd)[0]?.remarks).toBe('留'.repeat(50))
  })
})
