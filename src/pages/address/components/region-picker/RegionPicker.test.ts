/*
 * Runs the region picker under a small host component that owns the `show` flag and collects
 * whatever the picker confirms. The page context is built by hand and provided to the tree, so a
 * test can run the page's show hook itself and watch the provinces reload. Taps go down the
 * columns from province to county, and each of the first two levels triggers a request that the
 * fake back end answers from the shared region table. Tests then compare the visible rows, the
 * marked rows, the toast, the host's flag and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createMemoryStore, feedbackState, hideToast, useStorageBackend } from '@/platform'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/platform/lifecycle'
import { installGlobals } from '@/globals'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { regionReply } from '../../testing/regions'
import type { ChosenRegion } from '../address-form/form'
import RegionPicker from './RegionPicker.vue'

let shop: FakeBackEnd

/** The picker on a page of its own, open, with what it confirmed. */
function openPicker(current?: ChosenRegion) {
  const ctx = createPageContext(1, '/pages/address/add', {})
  // Stands in for a parent's `v-model:show`: the picker closes itself by emitting into this ref,
  // and a test reopens it by setting the ref to true.
  const shown = ref(true)
  const confirmed: ChosenRegion[] = []
  // The outer function is the setup and the inner one the render function, which runs again
  // whenever `shown` changes and so passes the new flag down.
  const Host = defineComponent(() => () =>
    h(RegionPicker, {
      show: shown.value,
      'onUpdate:show': (v: boolean) => (shown.value = v),
      current,
      onConfirm: (r: ChosenRegion) => confirmed.push(r),
    }),
  )
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [{ install: installGlobals }], provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  // Mounting alone does not run page hooks, so the first show is run here; the opening request for
  // the provinces is then awaited by each test's first flush.
  runHooks(ctx, 'show')
  const column = (name: string) => wrapper.findAll(`[data-test="region-${name}"] li`)
  const tap = async (name: string, text: string) => {
    const row = column(name).find((r) => r.text() === text)
    // Throws when the row is absent; otherwise a tap that hit nothing could let a test pass for
    // the wrong reason.
    if (!row) throw new Error(`no ${text} among the ${name}`)
    await row.trigger('click')
    await flushPromises()
  }
  const texts = (name: string) => column(name).map((r) => r.text())
  // Reads the choice from the highlight class, so an empty array means that no row in the column
  // is marked.
  const chosen = (name: string) => column(name).filter((r) => r.classes('region-picker__row--on')).map((r) => r.text())
  return {
    wrapper,
    shown,
    confirmed,
    tap,
    texts,
    chosen,
    // Repeats the page's show hook and leaves `shown` alone: the page comes back, the picker is
    // not reopened.
    show: () => runHooks(ctx, 'show'),
    async press(button: 'confirm' | 'cancel') {
      await wrapper.get(`[data-test="region-${button}"]`).trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  shop = fakeBackEnd()
  shop.answer(apiPaths.regionList, regionReply)
})
afterEach(() => vi.useRealTimers())

describe('region picker', () => {
  it('walks province, city, county and confirms the three names joined with the county\'s code', async () => {
    const p = openPicker()
    await flushPromises()
    expect(p.wrapper.text()).toContain('选择地区')
    expect(p.texts('provinces')).toEqual(['浙江省', '北京市'])
    await p.tap('provinces', '浙江省')
    await p.tap('cities', '杭州市')
    expect(p.texts('counties')).toEqual(['西湖区', '上城区'])
    // Province and city are chosen but no county, so the picker must ask for the rest, stay open
    // and confirm nothing.
    await p.press('confirm')
    expect(feedbackState.toast).toMatchObject({ title: '请选择完省市区', icon: 'none' })
    expect(p.shown.value).toBe(true)
    expect(p.confirmed).toEqual([])

    await p.tap('counties', '西湖区')
    expect([p.chosen('provinces'), p.chosen('cities'), p.chosen('counties')]).toEqual([['浙江省'], ['杭州市'], ['西湖区']])
    await p.press('confirm')
    expect(p.confirmed).toEqual([{ name: '浙江省杭州市西湖区', code: '330106' }])
    expect(p.shown.value).toBe(false)
    // One request per level: the code of the tapped row becomes the `area_code` of the next
    // request, 330000 for the cities and 330100 for the counties. Tapping a county asks for
    // nothing further.
    expect(shop.sent(apiPaths.regionList)).toEqual([
      { area_code: '', type: '1' },
      { area_code: '330000', type: '2' },
      { area_code: '330100', type: '3' },
    ])

    // Reopening after a confirmed choice starts afresh: the marks and the two lower columns are
    // gone, while the provinces are still listed.
    p.shown.value = true
    await flushPromises()
    expect([p.chosen('provinces'), p.texts('cities'), p.texts('counties')]).toEqual([[], [], []])
    expect(p.texts('provinces')).toEqual(['浙江省', '北京市'])
  })

  it('a second province clears the chosen city and county and empties the counties', async () => {
    const p = openPicker()
    await flushPromises()
    await p.tap('provinces', '浙江省')
    await p.tap('cities', '宁波市')
    await p.tap('counties', '鄞州区')
    // 北京市 has no cities in the region table, so any city or county still listed after this tap
    // would be left over from 浙江省.
    await p.tap('provinces', '北京市')
    expect([p.chosen('provinces'), p.texts('cities'), p.texts('counties')]).toEqual([['北京市'], [], []])
    await p.press('confirm')
    expect(feedbackState.toast?.title).toBe('请选择完省市区')
  })

  // The held region goes in as `current`, yet cancelling must not report it either, so `confirmed`
  // stays empty.
  it('"取消" closes and clears the choices, and confirms nothing', async () => {
    const p = openPicker({ name: '浙江省杭州市上城区', code: '330102' })
    await flushPromises()
    await p.tap('provinces', '浙江省')
    await p.tap('cities', '杭州市')
    await p.press('cancel')
    expect(p.shown.value).toBe(false)
    expect(p.confirmed).toEqual([])
    p.shown.value = true
    await flushPromises()
    expect([p.chosen('provinces'), p.texts('cities')]).toEqual([[], []])
  })

  it.each([
    ['keeps the region held', { name: '浙江省杭州市上城区', code: '330102' }, [{ name: '浙江省杭州市上城区', code: '330102' }], null],
    ['asks for a county without one held', undefined, [], '请选择完省市区'],
  ])('"确认" with nothing chosen %s', async (_, current, confirmed, toast) => {
    const p = openPicker(current)
    await flushPromises()
    await p.press('confirm')
    expect(p.confirmed).toEqual(confirmed)
    // With no toast the optional chain gives undefined; `?? null` turns that into the null used in
    // the table, which `toBe` compares strictly.
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  it('a half-done choice is not the held region: "确认" still asks for a county', async () => {
    const p = openPicker({ name: '浙江省杭州市上城区', code: '330102' })
    await flushPromises()
    // One tap is enough to leave the held region behind: it is confirmed only while nothing at all
    // has been chosen.
    await p.tap('provinces', '浙江省')
    await p.press('confirm')
    expect(p.confirmed).toEqual([])
    expect(feedbackState.toast?.title).toBe('请选择完省市区')
  })

  it('a failed city request leaves no other province\'s cities to choose from', async () => {
    const p = openPicker()
    await flushPromises()
    await p.tap('provinces', '浙江省')
    // The answer is swapped between the two taps, so the cities of 浙江省 are loaded before the
    // request for 北京市 is refused. The old cities must vanish anyway, and the refusal raises no
    // toast.
    shop.answer(apiPaths.regionList, { code: 1, msg: '失败' })
    await p.tap('provinces', '北京市')
    expect([p.chosen('provinces'), p.texts('cities')]).toEqual([['北京市'], []])
    expect(feedbackState.toast).toBeNull()
  })

  it('reloads the provinces on each show; a refusal keeps the column', async () => {
    const p = openPicker()
    await flushPromises()
    shop.answer(apiPaths.regionList, { code: 1, msg: '失败' })
    p.show()
    await flushPromises()
    expect(p.texts('provinces')).toEqual(['浙江省', '北京市'])
    // Two requests, one from opening and one from the repeated show. The second was refused, so
    // the rows checked above come from the first.
    expect(shop.sent(apiPaths.regionList)).toHaveLength(2)
  })

  it('the dimmed layer does nothing when tapped', async () => {
    const p = openPicker()
    await flushPromises()
    await p.wrapper.get('[data-test="region-picker"]').trigger('click')
    expect(p.shown.value).toBe(true)
  })

  it('an earlier province\'s late answer fills nothing', async () => {
    const p = openPicker()
    await flushPromises()
    // The holds are set up in the order of the taps below, so each variable controls the reply to
    // its own province.
    const zhejiang = shop.hold(apiPaths.regionList)
    const beijing = shop.hold(apiPaths.regionList)
    await p.tap('provinces', '浙江省')
    await p.tap('provinces', '北京市')
    // `slice(1)` drops the province request made on opening.
    expect(shop.sent(apiPaths.regionList).slice(1)).toEqual([
      { area_code: '330000', type: '2' },
      { area_code: '110000', type: '2' },
    ])
    // The replies arrive in reverse order. The list for 110000 is empty, so a city on screen could
    // only have come from the late answer for 330000.
    await beijing.reply(regionReply({ area_code: '110000', type: '2' }))
    await zhejiang.reply(regionReply({ area_code: '330000', type: '2' }))
    expect([p.chosen('provinces'), p.texts('cities')]).toEqual([['北京市'], []])
  })
})
