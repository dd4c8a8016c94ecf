/*
 * Mounts the sort bar on a real useGoodsSort state and taps it under fake timers, so the 500 ms
 * guard runs on a clock the tests move. A tap passes through the bar into the shared state, and
 * the fields it emits with change are compared with what a list page would ask for. The layout
 * switch goes through the same state but must emit no change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from './SortBar.vue'
import { useGoodsSort, type SortFields } from './sort'

function mountBar(layoutSwitch = false) {
  const sort = useGoodsSort()
  const bar = mount(SortBar, { props: { sort, layoutSwitch } })
  // The wait comes after the click, so a tap's waitMs is the gap before the next one.
  const tap = async (index: number, waitMs = 0) => {
    await bar.get(`[data-test="sort-${index}"]`).trigger('click')
    vi.advanceTimersByTime(waitMs)
  }
  // One entry for each change event, so a tap the guard swallowed leaves no entry.
  const asked = () => (bar.emitted('change') ?? []).map(([fields]) => fields as SortFields)
  return { sort, bar, tap, asked }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sort bar', () => {
  // The first tap moves from 综合 to 销量 and starts at desc; only a repeat on the same item flips it.
  // Moving on to 价格 starts at desc again.
  it('asks desc, asc, desc for three taps on 销量 more than 500 ms apart, then 价格 desc', async () => {
    const { tap, asked } = mountBar()
    await tap(1, 600)
    await tap(1, 600)
    await tap(1, 600)
    await tap(2, 600)
    expect(asked()).toEqual([
      { order_type: '2', order: 'desc' },
      { order_type: '2', order: 'asc' },
      { order_type: '2', order: 'desc' },
      { order_type: '1', order: 'desc' },
    ])
  })

  it('counts two taps 200 ms apart as one', async () => {
    const { sort, tap, asked } = mountBar()
    await tap(1, 200)
    // This tap falls at 200 ms and is swallowed without restarting the guard. The clock then
    // stands at 499 ms, and one more millisecond opens it.
    await tap(1, 299)
    expect(asked()).toHaveLength(1)
    expect(sort.state.udSale).toBe(false)
    vi.advanceTimersByTime(1)
    await tap(1)
    expect(asked()[1]).toEqual({ order_type: '2', order: 'asc' })
  })

  it('reloads the same order on a repeated 综合 and resets directions on a change of item', async () => {
    const { sort, tap, asked } = mountBar()
    await tap(2, 600)
    await tap(2, 600)
    // The second tap flipped 价格 to ascending; the move to 综合 below must clear that flag.
    expect(sort.state.udPrice).toBe(true)
    await tap(0, 600)
    await tap(0, 600)
    expect(asked().slice(2)).toEqual([
      { order_type: '', order: '' },
      { order_type: '', order: '' },
    ])
    expect(sort.state.udPrice).toBe(false)
  })

  // How the chosen item and its arrow are drawn is read off the screen in e2e/components.spec.ts.
  it('switches the layout without asking for rows, labelled by the layout shown', async () => {
    const { sort, bar, asked } = mountBar(true)
    const item = bar.get('[data-test="sort-layout"]')
    expect(item.text()).toBe('小图模式')
    await item.trigger('click')
    expect(sort.state.columnOn).toBe(true)
    expect(item.text()).toBe('大图模式')
    expect(bar.emitted('layout')).toEqual([[true]])
    expect(asked()).toEqual([])
  })
})
