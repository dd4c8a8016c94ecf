/*
 * Runs the pay pad popup together with usePayPad inside a small host page. Keys travel from the
 * popup to the composable through on-model, while opening and clearing travel back through
 * entryOpen and the template ref. The single test follows one session: open, type, clear, type
 * again, tap the mask, close with the cross.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PayPadPopup from './PayPadPopup.vue'
import { PAY_PAD_REF, usePayPad } from '@/composables/usePayPad'

// The host is attached to the real document body, so it has to be removed after the test.
enableAutoUnmount(afterEach)

/** A page as the money forms hold the pad: usePayPad with the popup as its "keyboard". */
function mountHost() {
  // Filled while setup runs, which mount does synchronously, so it is set before mountHost
  // returns.
  let pad!: ReturnType<typeof usePayPad>
  const Host = defineComponent({
    setup() {
      pad = usePayPad()
      // The ref name has to be the one usePayPad looks up, otherwise its keyboard stays null.
      // Reading entryOpen inside the render function redraws the popup when the pad opens or
      // closes.
      return () => h(PayPadPopup, { ref: PAY_PAD_REF, open: pad.entryOpen.value, onOnModel: pad.onModel, onOnCancel: pad.closeEntry })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    wrapper,
    pad,
    press: async (...keys: string[]) => {
      for (const key of keys) await wrapper.get(`.number-keyboard [data-key="${key}"]`).trigger('click')
    },
    filled: () => wrapper.findAll('[data-test="pad-cell"]').filter((c) => c.text() !== '').length,
  }
}

describe('pay-pad popup', () => {
  it('lets usePayPad clear the open pad through the popup and close it with the cross', async () => {
    const host = mountHost()
    // The ref it hands back is the popup it clears.
    expect(host.pad.keyboard.value).not.toBeNull()
    host.pad.entryOpen.value = true
    // The keys can be clicked only after the open popup has been drawn.
    await flushPromises()
    await host.press('1', '2', '3')
    expect(host.pad.digits.value).toBe('123')
    host.pad.clearEntry()
    await flushPromises()
    // Both sides have to be empty: the cells drawn by the keyboard and the digits held by the
    // composable.
    expect(host.filled()).toBe(0)
    expect(host.pad.digits.value).toBe('')
    await host.press('4')
    expect(host.filled()).toBe(1)
    // A quick second tap on the page's submit lands here.
    await host.wrapper.get('[data-test="popup-mask"]').trigger('click')
    await flushPromises()
    // The tap on the mask neither closes the pad nor loses the digit already typed.
    expect(host.pad.entryOpen.value).toBe(true)
    expect(host.filled()).toBe(1)
    await host.wrapper.get('[data-test="pad-cross"]').trigger('click')
    await flushPromises()
    expect(host.pad.entryOpen.value).toBe(false)
    // Closing removes the keyboard from the page rather than hiding it.
    expect(host.wrapper.find('.number-keyboard').exists()).toBe(false)
  })
})
