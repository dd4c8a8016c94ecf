/*
 * Mounts the modal by itself and checks it as a page would meet it: the text it draws, whether the
 * input field is there, and the confirm and cancel events it emits. Buttons and mask are found by
 * their data-test attributes. Each test mounts its own modal, so events recorded in one never show
 * up in another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowModal from './ShowModal.vue'

describe('showModal', () => {
  it('shows its default texts and the message when the field is off', () => {
    const wrapper = mount(ShowModal, { props: { content: '确定退出登录吗？' } })
    // text() joins title, message and button labels in drawn order. Just the message was passed
    // in, so the other three are defaults.
    expect(wrapper.text()).toBe('温馨提示确定退出登录吗？取消确定')
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('draws no title when given the empty text', () => {
    const wrapper = mount(ShowModal, { props: { title: '', content: '未设置提现方式，是否前往设置' } })
    expect(wrapper.find('.show-modal__title').exists()).toBe(false)
    expect(wrapper.text()).toBe('未设置提现方式，是否前往设置取消确定')
  })

  it('confirms with an empty text when the field is off', async () => {
    const wrapper = mount(ShowModal)
    await wrapper.get('[data-test="modal-confirm"]').trigger('click')
    // One inner list per event, holding its arguments: a single confirm carrying one empty string.
    expect(wrapper.emitted('confirm')).toEqual([['']])
  })

  it('confirms with the typed text when the field is on, in place of the message', async () => {
    const wrapper = mount(ShowModal, { props: { showInput: true, content: '不显示' } })
    const input = wrapper.get('input')
    expect(input.attributes('placeholder')).toBe('先输入好友的邀请码吧')
    expect(wrapper.text()).not.toContain('不显示')
    await input.setValue('AB12')
    await wrapper.get('[data-test="modal-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['AB12']])
  })

  it('cancels from its button, hides it with showCancel off, and ignores taps beside the box', async () => {
    const wrapper = mount(ShowModal)
    await wrapper.get('[data-test="modal-mask"]').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    await wrapper.get('[data-test="modal-cancel"]').trigger('click')
    // One cancel without arguments, so the earlier tap on the mask added none.
    expect(wrapper.emitted('cancel')).toEqual([[]])

    await wrapper.setProps({ showCancel: false })
    expect(wrapper.find('[data-test="modal-cancel"]').exists()).toBe(false)
  })
})
