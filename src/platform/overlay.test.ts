/*
 * Checks where a dialog opened deep inside a page ends up in the document, and that it shares the
 * fate of its page. Pages are mounted in real frames attached to the body, since the dialogs are
 * looked up through the whole document. The test page reads one shared switch, so a single change
 * opens or shuts the dialog on each mounted page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, ref } from 'vue'
import OverlayLayer from './OverlayLayer.vue'
import PageFrame from './PageFrame.vue'
import { createPageContext } from './lifecycle'
import type { PageEntry } from './router'

// Frames left attached would leave their dialogs in the document and upset the counts of the next
// test.
enableAutoUnmount(afterEach)

const open = ref(true)

/** A dialog opened from a row inside a transformed track, as the tab pager holds its lists. */
const PagerPage = defineComponent({
  // A transformed ancestor becomes the containing block of fixed descendants, so a dialog left in
  // this track would be placed against the track instead of the screen.
  setup: () => () =>
    h('div', { class: 'track', style: { transform: 'translateX(-100%)' } }, [
      h('div', { class: 'row' }, [
        open.value
          ? h(OverlayLayer, null, () => h('div', { class: 'dialog', 'data-test': 'row-dialog' }, '是否取消订单'))
          : null,
      ]),
    ]),
})

/**
 * The id also names the layer: page 2 is expected to draw its dialogs in the element marked
 * data-overlay-layer="2".
 */
function entryOf(id: number): PageEntry {
  const route = `/pages/x/page${id}`
  return {
    id,
    route,
    query: {},
    isTab: false,
    component: markRaw(PagerPage),
    ctx: createPageContext(id, route, {}),
    scrollTop: 0,
    el: null,
  }
}

const dialogs = () => [...document.querySelectorAll('[data-test="row-dialog"]')]

describe('overlay layer', () => {
  // Shut halfway through a test, the switch would stay shut for the next one if an assertion
  // failed there.
  afterEach(() => {
    open.value = true
  })

  it("draws a dialog at its own page's layer, out of the transformed track, and follows it open and shut", async () => {
    const first = mount(PageFrame, { props: { entry: entryOf(1), active: false }, attachTo: document.body })
    const second = mount(PageFrame, { props: { entry: entryOf(2), active: true }, attachTo: document.body })
    await flushPromises()

    // Results come in document order, which here is the order of mounting: a belongs to page 1, b
    // to page 2.
    const [a, b] = dialogs()
    expect(a?.parentElement?.matches('[data-overlay-layer="1"]')).toBe(true)
    expect(b?.parentElement?.matches('[data-overlay-layer="2"]')).toBe(true)
    expect(a?.closest('.track')).toBeNull()
    // Inside its frame: hidden and inert with it.
    expect(first.element.contains(a!)).toBe(true)
    expect((first.element as HTMLElement).style.display).toBe('none')
    expect((first.element as HTMLElement).inert).toBe(true)
    expect(second.element.contains(b!)).toBe(true)

    open.value = false
    await flushPromises()
    expect(dialogs()).toHaveLength(0)
    open.value = true
    await flushPromises()
    expect(dialogs()).toHaveLength(2)
  })

  it('goes with its page when the page unmounts', async () => {
    const frame = mount(PageFrame, { props: { entry: entryOf(3), active: true }, attachTo: document.body })
    await flushPromises()
    expect(dialogs()).toHaveLength(1)
    frame.unmount()
    // Looked up with no flush in between, so the dialog must be gone as soon as the unmount
    // returns.
    expect(dialogs()).toHaveLength(0)
    expect(document.querySelector('[data-overlay-layer="3"]')).toBeNull()
  })

  // With no frame around it there is no page layer to move to, so the dialog has to stay inside
  // its row.
  it('draws in place outside a page', async () => {
    const wrapper = mount(PagerPage, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.get('[data-test="row-dialog"]').element.closest('.row')).not.toBeNull()
  })
})
