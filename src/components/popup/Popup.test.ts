/*
 * Checks the popup in two ways: mounted directly with fixed props, and inside a small page that
 * owns the show flag. The popup never hides itself; it emits hidePopup and stays open unless the
 * page lowers show. The cases cover which combinations of position and mode react to a mask tap or
 * offer a close icon, and how message and height are drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount as baseMount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Popup from './Popup.vue'

// isVisible reads computed styles, which need the element in the document.
const mount: typeof baseMount = (component, options) => baseMount(component, { attachTo: document.body, ...options })
// Mounted popups hang on the shared document body, so each is removed before the next test queries
// it.
enableAutoUnmount(afterEach)

const POSITIONS = ['top', 'middle', 'bottom'] as const
const MODES = ['insert', 'fixed', 'fixedd', 'plain'] as const

/** A page holding an open popup, closing it in its "hidePopup" handler when it listens. */
function pageWith(props: Record<string, unknown>, listens: boolean) {
  return defineComponent({
    setup() {
      const show = ref(true)
      // Without a handler show stays true, which stands for a page that ignores the request.
      const onHidePopup = listens ? () => (show.value = false) : undefined
      // The show value comes after the spread, so a show among the given props cannot override the
      // page's own flag.
      return () => h(Popup, { ...props, show: show.value, onHidePopup }, () => h('p', { class: 'content' }, '内容'))
    },
  })
}

describe('popup', () => {
  // Builds 3 positions × 4 modes × 2 listener states, 24 cases. A mask tap closes 11 of them: the
  // 12 with a listener, less middle with insert, which has to be left by its close icon or by the
  // page.
  const matrix = POSITIONS.flatMap((position) =>
    MODES.flatMap((mode) =>
      [true, false].map((listens) => ({
        position,
        mode,
        listens,
        closes: listens && !(position === 'middle' && mode === 'insert'),
      })),
    ),
  )

  it.each(matrix)('$position $mode, page listening $listens: mask tap closes it $closes', async (c) => {
    const wrapper = mount(pageWith({ position: c.position, mode: c.mode }, c.listens))
    await wrapper.get('[data-test="popup-mask"]').trigger('click')
    expect(wrapper.get('[data-test="popup-body"]').isVisible()).toBe(!c.closes)
    expect(wrapper.get('[data-test="popup-mask"]').isVisible()).toBe(!c.closes)
  })

  // Hiding changes visibility only. The slot's elements stay in the document, so a field inside is
  // not created anew when the popup opens again.
  it('keeps mask, body and content mounted while hidden', async () => {
    const wrapper = mount(Popup, { props: { show: false }, slots: { default: '<input class="field">' } })
    expect(wrapper.get('[data-test="popup-body"]').isVisible()).toBe(false)
    expect(wrapper.get('[data-test="popup-mask"]').isVisible()).toBe(false)
    expect(wrapper.find('.field').exists()).toBe(true)
    await wrapper.setProps({ show: true })
    expect(wrapper.get('.field').isVisible()).toBe(true)
  })

  // The icon needs three things together: position middle, mode insert and showClose. Dropping any
  // one of them removes it.
  it.each([
    ['middle', 'insert', true, true],
    ['middle', 'insert', false, false],
    ['middle', 'fixed', true, false],
    ['bottom', 'insert', true, false],
    ['top', 'insert', true, false],
  ] as const)('%s %s with showClose %s offers a close icon: %s', (position, mode, showClose, has) => {
    const wrapper = mount(Popup, { props: { show: true, position, mode, showClose } })
    expect(wrapper.find('[aria-label="关闭"]').exists()).toBe(has)
  })

  it.each(['bottom', 'right'] as const)('a tap on the close icon placed %s asks the page to hide the popup', async (buttonMode) => {
    // Position and mode keep their defaults, middle and insert, the pair that has a close icon and
    // does not react to the mask.
    const wrapper = mount(pageWith({ buttonMode }, true))
    await wrapper.get('[data-test="popup-close"]').trigger('click')
    expect(wrapper.get('[data-test="popup-body"]').isVisible()).toBe(false)
    expect(wrapper.get('[data-test="popup-mask"]').isVisible()).toBe(false)
  })

  it('shows msg as text before the content', () => {
    const wrapper = mount(Popup, {
      props: { show: true, position: 'middle', mode: 'plain', msg: '<b>提示</b>' },
      slots: { default: '<p class="content">内容</p>' },
    })
    const body = wrapper.get('[data-test="popup-body"]')
    // The tags in msg appear literally, so markup in a message is never turned into elements.
    expect(body.text()).toBe('<b>提示</b>内容')
    expect(body.find('b').exists()).toBe(false)
  })

  // Only wu lengths are rewritten; percentages and px pass through. In the last case the minus is
  // followed by a space, so it stays an operator and only 88.5wu becomes a nested calc.
  it.each([
    ['66%', '66%'],
    ['200px', '200px'],
    ['180wu', 'calc(180 * var(--wu))'],
    ['calc(100% - 88.5wu)', 'calc(100% - calc(88.5 * var(--wu)))'],
  ])('height %s is drawn as %s', (height, css) => {
    const wrapper = mount(Popup, { props: { show: true, height } })
    expect((wrapper.get('[data-test="popup-body"]').element as HTMLElement).style.height).toBe(css)
  })

  it('swallows touch moves on the mask', async () => {
    const wrapper = mount(Popup, { props: { show: true } })
    // The event has to be cancelable, because preventDefault on any other event leaves
    // defaultPrevented false.
    const move = new Event('touchmove', { cancelable: true })
    wrapper.get('[data-test="popup-mask"]').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
