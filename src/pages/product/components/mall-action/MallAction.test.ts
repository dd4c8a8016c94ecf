/*
 * Mounts the chooser component and drives it as a shopper would, through chips, the quantity field
 * and buttons, then checks the rendered text and the emitted events. The rules behind it are
 * tested without a component in the chooser's own tests; here the concern is that the template and
 * events carry them through. Elements are found by data-test attributes and the chip class, so
 * renaming those in the template breaks these tests. Timers are faked just where the delayed
 * quantity clamp matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { feedbackState, hideToast } from '@/platform'
import MallAction from './MallAction.vue'
import type { SpecRecord } from './chooser'

// 1.5L with 2020 is sold out.
function wineSpec(): SpecRecord {
  // A key joins one item_id from each group, so '12_22' is 1.5L with 2020. The stock '0' is text
  // on purpose: it must count as sold out like the number.
  return {
    specifications: [
      { name: '容量', item: [{ name: '750ml' }, { name: '1.5L' }], item_id: [11, 12] },
      { name: '年份', item: [{ name: '2018' }, { name: '2020' }], item_id: [21, 22] },
    ],
    difference: [
      { id: 101, key: '11_21', store: 40, price: '168.00', src: 'sku-101.png', key_name: '750ml 2018' },
      { id: 102, key: '11_22', store: 60, price: '148.00', key_name: '750ml 2020' },
      { id: 103, key: '12_21', store: 999999, price: '318.00', key_name: '1.5L 2018' },
      { id: 104, key: '12_22', store: '0', price: '288.00', key_name: '1.5L 2020' },
    ],
  }
}

function mountChooser(props: Record<string, unknown> = {}) {
  // Built anew for each mount, because the chooser writes availability flags into the record it is
  // given. It is returned so that a test can compare the emitted SKU with it.
  const spec = wineSpec()
  const chooser = mount(MallAction, {
    props: { isSpec: true, goodsSpec: spec, goodsImage: 'goods.png', goodsPrice: '99.00', goodsStock: 999999, ...props },
  })
  // Matches the whole text of the chip. A name that no chip has gives undefined, and the test then
  // fails at its first use.
  const chip = (name: string) => chooser.findAll('.mall-action__chip').find((c) => c.text() === name)!
  return { chooser, chip, spec }
}

// The toast lives in state shared by the tests in this file, so one left open could satisfy or
// spoil the next check.
beforeEach(() => hideToast())
afterEach(() => vi.useRealTimers())

describe('specification chooser', () => {
  it('greys a sold-out combination, ignores taps on it, and confirms the chosen SKU', async () => {
    const { chooser, chip, spec } = mountChooser()
    const confirm = chooser.get('[data-test="chooser-confirm"]')
    // A disabled attribute may render as an empty string, so the test is for its presence, not for
    // a truthy value.
    expect(confirm.attributes('disabled')).toBeDefined()

    await chip('1.5L').trigger('click')
    expect(chip('2020').attributes('aria-disabled')).toBe('true')
    await chip('2020').trigger('click')
    expect(chip('2020').attributes('aria-pressed')).toBe('false')
    // Without a full choice the line shows the sum of the SKUs, 40 + 60 + 999999 + 0 = 1000099,
    // which is at or above 999999 and so reads as plentiful.
    expect(chooser.get('[data-test="chooser-stock"]').text()).toBe('库存: 货源充足')

    // Tapping another chip of the same group replaces the choice there. With 750ml the year 2020
    // is open again, since SKU 102 has 60 in stock.
    await chip('750ml').trigger('click')
    await chip('2020').trigger('click')
    expect(chip('2020').attributes('aria-pressed')).toBe('true')
    expect(chooser.get('[data-test="chooser-stock"]').text()).toBe('库存: 60')
    expect(chooser.get('[data-test="chooser-price"]').text()).toBe('￥148.00')
    await chooser.get('[data-test="chooser-plus"]').trigger('click')
    await confirm.trigger('click')

    // The event name is spelled this way in the component, and a listener must use the same
    // spelling. The quantity started at 1 and one tap on plus made it 2.
    expect(chooser.emitted('comfirm')).toEqual([[{ num: 2, spec: spec.difference[1], subIndex: [0, 1] }]])
    expect(chooser.emitted('cancel')).toBeUndefined()
  })

  it('emits the current choice on closing, without checking the quantity', async () => {
    const { chooser, chip } = mountChooser()
    await chip('750ml').trigger('click')
    await chooser.get('[data-test="chooser-num"]').setValue('')
    await chooser.get('[data-test="chooser-close"]').trigger('click')
    // One group of two is not a SKU, so the record and the indices go out empty, and the emptied
    // quantity passes as it is.
    expect(chooser.emitted('cancel')).toEqual([[{ num: '', spec: {}, subIndex: [] }]])
  })

  it('refuses an empty quantity with a toast and emits nothing', async () => {
    // Must come before typing, or the clamp would be queued on the real clock and advancing the
    // fake one would not run it.
    vi.useFakeTimers()
    const chooser = mount(MallAction, { props: { goodsStock: 2, actionType: 'buy' } })
    expect(chooser.get('[data-test="chooser-confirm"]').text()).toBe('立即购买')
    await chooser.get('[data-test="chooser-num"]').setValue('9')
    vi.advanceTimersByTime(50)
    // The clamp changes state at once, but Vue updates the field on the next tick; reading the
    // element earlier would still give 9.
    await chooser.vm.$nextTick()
    expect((chooser.get('[data-test="chooser-num"]').element as HTMLInputElement).value).toBe('2')
    await chooser.get('[data-test="chooser-num"]').setValue('')
    await chooser.get('[data-test="chooser-confirm"]').trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: '请输入数量', icon: 'none' })
    expect(chooser.emitted('comfirm')).toBeUndefined()
  })

  it('drops a pending quantity clamp when it is unmounted', async () => {
    vi.useFakeTimers()
    const chooser = mount(MallAction, { props: { goodsStock: 2 } })
    await chooser.get('[data-test="chooser-num"]').setValue('9')
    chooser.unmount()
    // Counts pending timers instead of waiting, so a clamp left behind is caught even if its late
    // run would have no visible effect.
    expect(vi.getTimerCount()).toBe(0)
  })
})
