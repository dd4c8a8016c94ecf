import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryTabs from './CategoryTabs.vue'
import type { CategoryTab } from './types'
import { itemAt } from '@/utils/testing'

const tabs: CategoryTab[] = [
  { name: '全部', subtitle: '精选好物', category_id: '0' },
  { name: '红酒', subtitle: '庄园直供', category_id: '1' },
  { name: '酒具', subtitle: '', category_id: '4' },
]

describe('category tabs', () => {
  it('draws nothing without tabs', () => {
    expect(mount(CategoryTabs, { props: { tabs: [] } }).html()).not.toContain('category-tabs')
  })

  it('marks the current tab and shows subtitles only when asked and present', async () => {
    const wrapper = mount(CategoryTabs, { props: { tabs, current: 1 } })
    const shown = wrapper.findAll('[role="tab"]')
    expect(shown.map((t) => t.text())).toEqual(['全部精选好物', '红酒庄园直供', '酒具'])
    expect(shown.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect((itemAt(shown, 2).element as HTMLElement).style.height).toBe('calc(80 * var(--wu))')

    await wrapper.setProps({ tit2: false })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '红酒', '酒具'])
  })

  it('a tap makes the tab current and raises change with its category id', async () => {
    const wrapper = mount(CategoryTabs, { props: { tabs, current: 0 } })
    await wrapper.get('[data-test="category-tab-4"]').trigger('click')
    expect(wrapper.emitted('update:current')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([['4']])
  })

  it('brings the current tab into view after a paint, but not when the first tabs arrive on the first one', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CategoryTabs, { props: { tabs: tabs.slice(0, 1), current: 0 } })
    const scrolls = vi.fn()
    ;(wrapper.get('[role="tablist"]').element as HTMLElement).scrollTo = scrolls
    await wrapper.setProps({ tabs })
    await vi.advanceTimersByTimeAsync(40)
    expect(scrolls).not.toHaveBeenCalled()
    await wrapper.setProps({ current: 2 })
    expect(scrolls).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40)
    expect(scrolls).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
