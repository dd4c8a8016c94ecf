import { describe, expect, it } from 'vitest'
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
})
