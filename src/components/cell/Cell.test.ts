import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Cell from './Cell.vue'

describe('cell', () => {
  it('shows a label box only when the label slot is filled, 20 × labelWidth × 1.05 px wide', () => {
    expect(mount(Cell, { slots: { default: '内容' } }).find('[data-test="cell-label"]').exists()).toBe(false)
    const wrapper = mount(Cell, { props: { labelWidth: 4 }, slots: { label: '姓名', default: '张三', extra: '>' } })
    const label = wrapper.get('[data-test="cell-label"]')
    expect((label.element as HTMLElement).style.width).toBe('84px')
    expect(wrapper.text()).toBe('姓名张三>')
  })
})
