/*
 * Mounts the popup inside a small page and drives it both ways a page can: through the operations
 * on its reference and by a tap on the mask. The outcome is read from the data-open attribute,
 * from isOpen and from the inline height of the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import SlidePopup from './SlidePopup.vue'
import type { SlidePopupExpose } from './types'

// pageWith attaches to document.body, so a page left mounted would stay in the document for the
// next test.
enableAutoUnmount(afterEach)

/** A page holding the popup under a reference, with a toggle of its own beside it. */
function pageWith(props: Record<string, unknown>) {
  // Null until the page has mounted, hence the ?. at each use.
  const popup = ref<SlidePopupExpose | null>(null)
  const other = ref(0)
  // The render function reads other.value, so raising it redraws the page and hands the popup its
  // props again.
  const Page = defineComponent(() => () =>
    h('div', [
      h('span', { class: 'other' }, String(other.value)),
      h(SlidePopup, { ...props, ref: popup }, () => h('p', { class: 'content' }, '内容')),
    ]),
  )
  const wrapper = mount(Page, { attachTo: document.body })
  const root = () => wrapper.get('[data-test="slide-popup"]')
  return { wrapper, popup, other, root, body: () => wrapper.get('[data-test="slide-popup-body"]') }
}

describe('slide-in popup', () => {
  it.each([
    [{}, 'bottom', '50%'],
    [{ type: 'bottom', height: '66%' }, 'bottom', '66%'],
    [{ type: 'bottom', height: '600wu' }, 'bottom', 'calc(600 * var(--wu))'],
    [{ type: 'top', height: '50%' }, 'top', ''],
  ])('%j (sliding in from the %s edge, measured in e2e/components.spec.ts) is %j high', (props, _edge, height) => {
    const { body } = pageWith(props)
    expect((body().element as HTMLElement).style.height).toBe(height)
  })

  it('starts closed, opens and closes by its two operations, and holds the page\'s markup', async () => {
    const { popup, root, wrapper } = pageWith({ type: 'bottom' })
    expect(root().attributes('data-open')).toBe('false')
    expect(popup.value?.isOpen).toBe(false)
    expect(wrapper.get('.content').text()).toBe('内容')
    popup.value?.open()
    await nextTick()
    expect(root().attributes('data-open')).toBe('true')
    // Opening twice must leave it open; an operation that merely toggled would close it here.
    popup.value?.open()
    await nextTick()
    expect(popup.value?.isOpen).toBe(true)
    popup.value?.close()
    await nextTick()
    expect(root().attributes('data-open')).toBe('false')
    expect(popup.value?.isOpen).toBe(false)
  })

  it('closes on a tap on the mask, and keeps its state while the page redraws', async () => {
    const { popup, root, other } = pageWith({ type: 'top' })
    popup.value?.open()
    // Opening and the page's redraw land in the same tick, so one nextTick covers both. No open
    // state is passed down as a prop, so the popup has to keep its own.
    other.value += 1
    await nextTick()
    expect(root().attributes('data-open')).toBe('true')
    await root().get('[data-test="slide-popup-mask"]').trigger('click')
    expect(root().attributes('data-open')).toBe('false')
  })
})
