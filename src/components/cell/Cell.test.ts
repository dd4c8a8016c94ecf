/*
 * Mounts the cell with and without its label slot and checks which boxes it draws and in what
 * order their text runs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Cell from './Cell.vue'

describe('cell', () => {
  // The label column's width is measured on the screen in e2e/components.spec.ts.
  it('shows a label box only when the label slot is filled, then the content and the extra', () => {
    // An unfilled slot must leave no empty box behind.
    expect(mount(Cell, { slots: { default: '内容' } }).find('[data-test="cell-label"]').exists()).toBe(false)
    const wrapper = mount(Cell, { slots: { label: '姓名', default: '张三', extra: '>' } })
    expect(wrapper.get('[data-test="cell-label"]').text()).toBe('姓名')
    expect(wrapper.text()).toBe('姓名张三>')
  })
})
