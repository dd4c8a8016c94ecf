/*
 * Drives the number box through its plus and minus buttons, its text field and its value prop,
 * then compares the field's live value and the emitted changes. Typed text is judged only once the
 * field loses focus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './NumberBox.vue'

const shown = (w: ReturnType<typeof mount>) => (w.get('input').element as HTMLInputElement).value
/**
 * Keeps the first argument of each change event, and gives an empty list when none was emitted.
 */
const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((e) => e[0])

describe('number-box', () => {
  // No case passes min or max, so the stops at 0 and 100 are the defaults. A step of 1.5 from 1
  // gives 2.5, which is cut to 2.
  it.each([
    ['plus within the range', { value: 3 }, 'plus', '4'],
    ['minus within the range', { value: 3 }, 'minus', '2'],
    ['plus past max', { value: 100 }, 'plus', '100'],
    ['minus past min', { value: 0 }, 'minus', '0'],
    ['plus by a fractional step, cut to a whole number', { value: 1, step: 1.5 }, 'plus', '2'],
    ['plus while disabled', { value: 3, disabled: true }, 'plus', '3'],
  ])('%s', async (_name, props, button, expected) => {
    const wrapper = mount(NumberBox, { props })
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    expect(shown(wrapper)).toBe(expected)
  })

  // Unreadable text falls back to the minimum 1, not to the earlier value 5. Fractions are cut,
  // not rounded: 7.8 gives 7.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['abc', '1'],
    ['250', '100'],
    ['-4', '1'],
    ['7.8', '7'],
  ])('an entry of "%s" becomes %s when the field is left', async (typed, expected) => {
    const wrapper = mount(NumberBox, { props: { value: 5, min: 1 } })
    const input = wrapper.get('input')
    await input.setValue(typed)
    await input.trigger('blur')
    expect(shown(wrapper)).toBe(expected)
  })

  it('emits every change of the shown value and takes a new value from the page', async () => {
    const wrapper = mount(NumberBox, { props: { value: 2 } })
    await wrapper.get('[data-test="plus"]').trigger('click')
    // A value set by the page is emitted too, so a change handler also hears the page's own
    // updates.
    await wrapper.setProps({ value: 9 })
    expect(shown(wrapper)).toBe('9')
    expect(changes(wrapper)).toEqual([3, 9])
  })
})
