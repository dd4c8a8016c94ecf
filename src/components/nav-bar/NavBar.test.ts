/*
 * Mounts the navigation bar with a few props or slots and checks the rendered areas, inline style
 * and emitted events. The cases settle which input wins when two compete, icon over text and
 * background over backgroundColor, and what is left out when nothing usable is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'

describe('nav-bar', () => {
  it('shows only the icon when a right icon and a right text are both given', () => {
    const wrapper = mount(NavBar, { props: { rightText: '资金明细', rightIcon: 'more' } })
    const right = wrapper.get('[data-test="nav-right"]')
    expect(right.find('[data-icon="more"]').exists()).toBe(true)
    // The icon replaces the text entirely, so a page that passes both loses the wording.
    expect(right.text()).toBe('')
  })

  it('shows the right text when there is no icon', () => {
    const wrapper = mount(NavBar, { props: { rightText: '资金明细' } })
    expect(wrapper.get('[data-test="nav-right"]').text()).toBe('资金明细')
  })

  it('draws nothing for an icon name it does not know', () => {
    // An object literal inherits "constructor" from its prototype, so a bare lookup in the icon
    // table would find a function; only the table's own keys may count as icons.
    const wrapper = mount(NavBar, { props: { leftIcon: 'constructor' } })
    expect(wrapper.find('svg').exists()).toBe(false)
  })

  it('hides an empty title and keeps the default slot after it', () => {
    const wrapper = mount(NavBar, { slots: { default: '<i class="extra">x</i>' } })
    expect(wrapper.find('.nav-bar__title-text').exists()).toBe(false)
    expect(wrapper.find('.nav-bar__title .extra').exists()).toBe(true)
  })

  it('puts the left slot after the left text and the right slot after the right text', () => {
    const wrapper = mount(NavBar, {
      props: { leftText: '返回', rightText: '编辑' },
      slots: { left: '<b>L</b>', right: '<b>R</b>' },
    })
    expect(wrapper.get('[data-test="nav-left"]').text()).toBe('返回L')
    expect(wrapper.get('[data-test="nav-right"]').text()).toBe('编辑R')
  })

  it('emits click-left and click-right from their areas, and no click-left with the left area off', async () => {
    const wrapper = mount(NavBar)
    await wrapper.get('[data-test="nav-left"]').trigger('click')
    await wrapper.get('[data-test="nav-right"]').trigger('click')
    expect(wrapper.emitted('click-left')).toEqual([[]])
    expect(wrapper.emitted('click-right')).toEqual([[]])

    // Emitted events pile up over the wrapper's life, so a length still at 1 after the second
    // click means that click added nothing.
    await wrapper.setProps({ showLeft: false })
    await wrapper.get('[data-test="nav-left"]').trigger('click')
    expect(wrapper.emitted('click-left')).toHaveLength(1)
  })

  // A fixed bar brings a placeholder, and the spacers go from 1 to 2. With statusBar false both
  // spacers go but the placeholder stays.
  it.each([
    [{ fixed: true }, true, 2],
    [{ fixed: true, statusBar: false }, true, 0],
    [{}, false, 1],
  ])('with %o: placeholder %s, %i status-bar spacers', (props, placeholder, spacers) => {
    const wrapper = mount(NavBar, { props })
    expect(wrapper.find('[data-test="nav-placeholder"]').exists()).toBe(placeholder)
    expect(wrapper.findAll('.status-bar')).toHaveLength(spacers)
  })

  // An empty background counts as not given and falls through to backgroundColor.
  it.each([
    [{}, '#fff'],
    [{ background: 'transparent', backgroundColor: '#000' }, 'transparent'],
    [{ background: '', backgroundColor: '#000' }, '#000'],
  ])('background with %o', (props, expected) => {
    const wrapper = mount(NavBar, { props })
    expect((wrapper.get('.nav-bar__bar').element as HTMLElement).style.background).toBe(expected)
  })
})
