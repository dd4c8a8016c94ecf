/*
 * Types on the password keyboard by clicking its keys and follows three results: the masked cells,
 * the text reported through on-model and the on-confirm count. The sixth digit confirms and locks
 * the pad. Neither backspace nor the cross lifts that lock; only the exposed payKeyboredClear
 * does, so a page has to call it before another try.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberKeyboard from './NumberKeyboard.vue'

/**
 * Mounts a fresh keyboard and returns readers that query it at call time. Each click in press is
 * awaited, so the next key meets an already updated pad.
 */
function pad() {
  const wrapper = mount(NumberKeyboard)
  const press = async (...keys: string[]) => {
    for (const key of keys) await wrapper.get(`[data-key="${key}"]`).trigger('click')
  }
  const cells = () => wrapper.findAll('[data-test="pad-cell"]').map((c) => c.text())
  const models = () => (wrapper.emitted('on-model') ?? []).map((e) => e[0])
  const confirms = () => (wrapper.emitted('on-confirm') ?? []).length
  return { wrapper, press, cells, models, confirms }
}

const full = ['1', '2', '3', '4', '5', '6']

describe('number-keyboard', () => {
  it('draws its header and twelve keys, never the digits', async () => {
    const { wrapper, press, cells } = pad()
    expect(wrapper.get('.number-keyboard__title').text()).toBe('输入交易密码')
    // The key named "10" sits between 9 and 0 and enters nothing, as a later case shows.
    expect(wrapper.findAll('[data-key]').map((k) => k.attributes('data-key'))).toEqual([
      '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '0', 'backspace',
    ])
    await press('7', '0')
    // The cells show a dot for each digit, so what was typed can be read only from the on-model
    // reports.
    expect(cells()).toEqual(['●', '●', '', '', '', ''])
  })

  it('reports every digit, confirms once at the sixth, and takes no seventh', async () => {
    const { press, cells, models, confirms } = pad()
    // Seven presses give six reports and one confirm; the seventh is dropped without any event.
    await press(...full, '7')
    expect(models()).toEqual(['1', '12', '123', '1234', '12345', '123456'])
    expect(confirms()).toBe(1)
    expect(cells()).toEqual(Array(6).fill('●'))
  })

  it('backspace after the sixth digit leaves five and stays locked until cleared', async () => {
    const { wrapper, press, cells, models, confirms } = pad()
    await press(...full, 'backspace')
    expect(cells()).toEqual(['●', '●', '●', '●', '●', ''])
    expect(models().at(-1)).toBe('12345')

    // There is a free cell again, yet the 9 is refused: the lock depends on having reached six
    // digits, not on the current length.
    await press('9')
    expect(models().at(-1)).toBe('12345')
    expect(cells().filter(Boolean)).toHaveLength(5)

    wrapper.vm.payKeyboredClear()
    await press('9')
    expect(models().at(-1)).toBe('9')
    // Neither the backspace nor the single digit after clearing confirms a second time.
    expect(confirms()).toBe(1)
  })

  // Backspace reports even when there is nothing to remove, so a listener can receive an empty
  // string twice in a row.
  it.each([
    ['on an empty pad reports ""', [], ''],
    ['after one digit reports ""', ['4'], ''],
    ['after three digits keeps two', ['4', '5', '6'], '45'],
  ])('backspace %s', async (_name, before, reported) => {
    const { press, models } = pad()
    await press(...before, 'backspace')
    expect(models().at(-1)).toBe(reported)
  })

  it('the "10" key does nothing', async () => {
    const { wrapper, press, cells } = pad()
    await press('10')
    expect(wrapper.emitted()).not.toHaveProperty('on-model')
    expect(cells().filter(Boolean)).toHaveLength(0)
  })

  it('the cross cancels and empties, but a lock stays until payKeyboredClear', async () => {
    const { wrapper, press, cells, models } = pad()
    await press(...full)
    await wrapper.get('[data-test="pad-cross"]').trigger('click')
    expect(wrapper.emitted('on-cancel')).toEqual([[]])
    expect(cells().filter(Boolean)).toHaveLength(0)

    await press('1')
    // Still the six reports from the first entry: the cross emptied the cells without an on-model
    // event, and the locked pad ignored the new key.
    expect(models()).toHaveLength(6)

    wrapper.vm.payKeyboredClear()
    await press('1')
    expect(models().at(-1)).toBe('1')
    expect(wrapper.emitted('on-model')).toHaveLength(7)
  })

  // Since clearing is silent, a page that keeps its own copy of the digits has to reset that copy
  // itself.
  it('clearing emits nothing', async () => {
    const { wrapper, press } = pad()
    await press('1')
    wrapper.vm.payKeyboredClear()
    expect(wrapper.emitted('on-model')).toHaveLength(1)
    expect(wrapper.emitted()).not.toHaveProperty('on-cancel')
  })
})
