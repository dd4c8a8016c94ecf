/*
 * Mounts the winner ticker with two winners and follows the highlighted line as the fake clock
 * moves. The clock is faked before each mount, so the component's timer is a fake one too, and
 * each wrapper is unmounted after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import WinnerTicker from './WinnerTicker.vue'
import headPicture from '@/static/img/head.svg'
import { itemAt } from '@/utils/testing'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The first price lacks decimals and the second has three, so one pair covers both filling up and
 * cutting.
 */
const winners = [
  { head_img: '', mobile: '13912345678', price: '99', goods_id: '5' },
  { head_img: 'https://cdn.test/a.png', mobile: '13698761234', price: '128.567', goods_id: '151' },
]

const onLine = (wrapper: ReturnType<typeof mount>) => wrapper.get('.winner-ticker__line--on').text()

describe('winner ticker', () => {
  it('masks the mobile, cuts the price to two decimals, and moves on every 3000 ms, wrapping round', async () => {
    const wrapper = mount(WinnerTicker, { props: { winners, linkText: '查看商品>' } })
    expect(onLine(wrapper)).toBe('恭喜139****5678拼中价值99.00元的商品查看商品>')
    // One millisecond short of the step the first winner must still be on.
    await vi.advanceTimersByTimeAsync(2999)
    expect(onLine(wrapper)).toContain('139****5678')
    await vi.advanceTimersByTimeAsync(1)
    // 128.567 is cut to 128.56; rounding would give 128.57.
    expect(onLine(wrapper)).toBe('恭喜136****1234拼中价值128.56元的商品查看商品>')
    await vi.advanceTimersByTimeAsync(3000)
    expect(onLine(wrapper)).toContain('139****5678')
  })

  it('an empty avatar shows the default head; the link hands over its winner', async () => {
    const wrapper = mount(WinnerTicker, { props: { winners, linkText: '查看>' } })
    const avatars = wrapper.findAll('.winner-ticker__avatar img')
    const [first, second] = [itemAt(avatars, 0), itemAt(avatars, 1)]
    expect(first.attributes('src')).toBe(headPicture)
    expect(second.attributes('src')).toBe('https://cdn.test/a.png')
    // The event carries the whole winner record, here the second one, not just its goods id.
    await itemAt(wrapper.findAll('[data-test="winner-link"]'), 1).trigger('click')
    expect(wrapper.emitted('view')).toEqual([[winners[1]]])
  })
})
