/*
 * Checks how a list page picks its opening tab from a loosely typed index, then that the swiper
 * keeps a single pane alive and builds it anew on each change of tab.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TabSwiper from './TabSwiper.vue'
import { firstTab } from './tabs'
import { itemAt } from '@/utils/testing'

describe('first tab of a list page', () => {
  it.each<[unknown, number]>([
    ['0', 0],
    ['3', 3],
    [' 2 ', 2],
    [2, 2],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('index %j of four tabs opens tab %d', (index, tab) => {
    // Surrounding spaces are trimmed; "4" is all digits but not below the count of 4, while "-1"
    // and "1.5" fail the digits test.
    expect(firstTab(index, 4)).toBe(tab)
  })
})

describe('tab pages', () => {
  it('holds only the current tab\u2019s pane and makes a new one each time a tab becomes current', async () => {
    const created: number[] = []
    const Pane = defineComponent({
      props: { tab: { type: Number, required: true } },
      setup(props) {
        // Recorded on mount only, so a pane that was kept and redrawn would add nothing.
        onMounted(() => created.push(props.tab))
        return () => h('p', { class: 'pane' }, `pane ${props.tab}`)
      },
    })
    const current = ref(0)
    // The test owns the current tab: a click has an effect only because the update handler writes
    // the value back and the root redraws.
    const wrapper = mount(() =>
      h(
        TabSwiper,
        { tabs: ['全部', '退款中', '退款成功'], modelValue: current.value, 'onUpdate:modelValue': (v: number) => (current.value = v) },
        { default: ({ tab }: { tab: number }) => h(Pane, { key: tab, tab }) },
      ),
    )
    const tabs = wrapper.findAll('[data-test="list-tab"]')
    await itemAt(tabs, 2).trigger('click')
    await itemAt(tabs, 0).trigger('click')
    expect(wrapper.findAll('.pane').map((p) => p.text())).toEqual(['pane 0'])
    // The second 0 is the proof that returning to the first tab made a new pane.
    expect(created).toEqual([0, 2, 0])
    expect(itemAt(tabs, 0).attributes('aria-selected')).toBe('true')
  })
})
