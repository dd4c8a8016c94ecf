/*
 * Drives the add page through its rendered controls and checks three outcomes: the requests a fake
 * back end received, the toast state and the calls to a stubbed `navigateBack`. `open` mounts the
 * page and returns the helpers that type, pick and save; `filledPage` builds on it to reach a form
 * that is ready to send. Setup before each test replaces the storage, the back end and the clock,
 * so requests and timers start from nothing. Because the clock is fake, the delayed return happens
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import { regionReply } from './testing/regions'
import Add from './add.vue'

let shop: FakeBackEnd

/**
 * The keys double as part of the `data-test` names, so `recipient` is looked up as
 * `address-recipient`. Renaming a key here breaks the selectors in `type` and `value`.
 */
const typed = { recipient: '张三', mobile: '13912345678', street: '文三路100号', house: '2幢1单元' }
type Field = keyof typeof typed

function open() {
  const page = mountPage(Add, { route: '/pages/address/add' })
  const w = page.wrapper
  // Looks the button up on every call, so `grey` reads the class as it stands after the latest
  // render.
  const save = () => w.get('[data-test="address-save"]')
  return {
    ...page,
    async type(values: Partial<Record<Field, string>>) {
      // Touches only the fields passed in, one after another, so a later call such as `{ mobile: '
      // ' }` overwrites one value and leaves the rest of the form alone.
      for (const [field, text] of Object.entries(values)) await w.get(`[data-test="address-${field}"]`).setValue(text)
    },
    async pickRegion(...names: string[]) {
      await w.get('[data-test="address-region"]').trigger('click')
      await flushPromises()
      const columns = ['provinces', 'cities', 'counties']
      // The position of a name decides its column: first province, then city, then county. The
      // flush after each tap is needed because the next column fills only once its request is
      // answered.
      for (const [i, name] of names.entries()) {
        const row = w.findAll(`[data-test="region-${columns[i]}"] li`).find((r) => r.text() === name)
        await row?.trigger('click')
        await flushPromises()
      }
      await w.get('[data-test="region-confirm"]').trigger('click')
    },
    region: () => w.get('[data-test="address-region-name"]').text(),
    grey: () => save().classes('address-edit__save--grey'),
    async tapSave() {
      await save().trigger('click')
      await flushPromises()
    },
    value: (field: Field) => (w.get(`[data-test="address-${field}"]`).element as HTMLInputElement).value,
  }
}

async function filledPage() {
  const p = open()
  await flushPromises()
  await p.type(typed)
  await p.pickRegion('浙江省', '杭州市', '西湖区')
  return p
}

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  shop = fakeBackEnd()
  // Registers the function itself, so each reply depends on the `type` and `area_code` the picker
  // sends.
  shop.answer(apiPaths.regionList, regionReply)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('add page', () => {
  it('opens empty, with its placeholders and "省市区", the switch off and the button grey', async () => {
    const p = open()
    await flushPromises()
    const placeholders = p.wrapper.findAll('input').map((i) => i.attributes('placeholder'))
    expect(placeholders).toEqual(['请输入收件人姓名', '请输入手机号', '请输入详细地址', '楼单元'])
    expect(p.region()).toBe('省市区')
    expect(p.wrapper.get('[data-test="address-default-switch"]').attributes('aria-checked')).toBe('false')
    expect(p.wrapper.text()).toContain('新增地址')
    expect(p.grey()).toBe(true)
  })

  it.each<Field | 'region'>(['recipient', 'mobile', 'street', 'house', 'region'])(
    'stays grey and sends nothing while %s is empty',
    async (missing) => {
      const p = open()
      await flushPromises()
      // The later spread wins, so exactly one typed field ends up empty. For `region` all four
      // texts stay filled and the picker is never opened, which leaves the region code as the
      // missing value.
      await p.type({ ...typed, ...(missing === 'region' ? {} : { [missing]: '' }) })
      if (missing !== 'region') await p.pickRegion('浙江省', '杭州市', '西湖区')
      expect(p.grey()).toBe(true)
      // Tapping despite the grey look shows that the handler refuses too, not just that the
      // styling changed.
      await p.tapSave()
      expect(shop.sent(apiPaths.addressAdd)).toEqual([])
    },
  )

  it('saves the six fields, shows "保存成功" and goes back 700 ms later, inert until then', async () => {
    const p = await filledPage()
    expect(p.region()).toBe('浙江省杭州市西湖区')
    await p.wrapper.get('[data-test="address-default-switch"]').trigger('click')
    expect(p.grey()).toBe(false)
    await p.tapSave()
    // The first save has already been answered here, so this tap meets the guard that stays busy
    // until the page has gone back.
    await p.tapSave()
    // One request for two taps. The region travels as the county code alone, and the flag that the
    // form turns into the number 1 is expected as the text '1'.
    expect(shop.sent(apiPaths.addressAdd)).toEqual([
      {
        shipping_name: '张三',
        shipping_tel: '13912345678',
        shipping_area: '330106',
        shipping_address: '文三路100号',
        shipping_house: '2幢1单元',
        is_default: '1',
      },
    ])
    expect(feedbackState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    // 699 ms and then 1 ms pin the delay at exactly 700: nothing may happen at the first step, and
    // the return must come at the second.
    vi.advanceTimersByTime(699)
    await p.tapSave()
    expect(shop.sent(apiPaths.addressAdd)).toHaveLength(1)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', { code: 1, msg: '请输入正确的手机号' }, '请输入正确的手机号'],
    ['no reply', 500, '服务器异常500'],
  ])('after %s keeps the form and takes the next tap', async (_, reply, toast) => {
    shop.answer(apiPaths.addressAdd, reply)
    const p = await filledPage()
    // Blanks count as a value: the server is the one to refuse them.
    await p.type({ mobile: '   ' })
    expect(p.grey()).toBe(false)
    await p.tapSave()
    expect(feedbackState.toast?.title).toBe(toast)
    expect([p.value('recipient'), p.value('mobile'), p.region()]).toEqual(['张三', '   ', '浙江省杭州市西湖区'])
    // A second request proves that the failure released the guard. The 1000 ms that follow exceed
    // the 700 ms delay, so a return scheduled by mistake would show up.
    await p.tapSave()
    expect(shop.sent(apiPaths.addressAdd)).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('sends "&", "#", "%", quotes and "<b>" as typed', async () => {
    const p = await filledPage()
    await p.type({ house: '3栋#2单元&101%"<b>\'' })
    await p.tapSave()
    expect(shop.sent(apiPaths.addressAdd)).toMatchObject([{ shipping_house: '3栋#2单元&101%"<b>\'' }])
  })
})
