import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseLayout from './BaseLayout.vue'

describe('base-layout', () => {
  it('titles itself "默认标题" without a title and shows the back picture', () => {
    const wrapper = mount(BaseLayout)
    expect(wrapper.get('.nav-bar__title-text').text()).toBe('默认标题')
    expect(wrapper.get('[data-test="nav-left"] img').attributes('src')).toContain('back_black.png')
  })

  // Its grey under a short page is read off the screen in e2e/components.spec.ts.
  it('holds the page in its body, and the right slot in the bar', () => {
    const wrapper = mount(BaseLayout, {
      props: { title: '我的信息', rightText: '保存' },
      slots: { default: '<p class="page">内容</p>', right: '<i class="tool">+</i>' },
    })
    const body = wrapper.get('.base-layout__body')
    expect(body.find('.page').exists()).toBe(true)
    expect(wrapper.get('[data-test="nav-right"]').text()).toBe('保存+')
  })

  it('passes the bar taps on', async () => {
    const wrapper = mount(BaseLayout)
    await wrapper.get('[data-test="nav-left"]').trigger('click')
    await wrapper.get('[data-test="nav-right"]').trigger('click')
    expect(wrapper.emitted('click-left')).toEqual([[]])
    expect(wrapper.emitted('click-right')).toEqual([[]])
  })
})
