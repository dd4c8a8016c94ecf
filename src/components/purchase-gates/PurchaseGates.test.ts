// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { DisclaimerGate, InviterGate, usePurchaseGates } from '.'

/**
 * Replaced before each test, so answers and recorded requests do not carry over.
 */
let server: FakeBackEnd

/**
 * Mounts both dialogs over one usePurchaseGates call, made inside setup as on a real page. The
 * test gets the same gate objects the dialogs draw, so it can open them from code and then act on
 * the page.
 */
function mountGates() {
  let gates!: ReturnType<typeof usePurchaseGates>
  const Host = defineComponent({
    setup() {
      gates = usePurchaseGates({ page: 'product' })
      return () => [h(InviterGate, { gate: gates.inviter }), h(DisclaimerGate, { gate: gates.disclaimer })]
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, gates }
}

enableAutoUnmount(afterEach)

// Fake timers let the tests step through the consent countdown without waiting. The storage, the
// token and the loading state live outside the components, so they are set afresh here, and
// navigation is stubbed so that only the requested address is recorded.
beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.loading = null
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

describe('disclaimer modal', () => {
  it('holds the consent button grey with its count, then lets it record the consent', async () => {
    const { wrapper, gates } = mountGates()
    gates.disclaimer.open()
    await flushPromises()
    // Looks the button up again on each call, so the checks read its current text.
    const agree = () => wrapper.get('[data-test="disclaimer-agree"]')
    expect(wrapper.text()).toContain('欢迎使用CorveskPluvex+')
    expect(agree().text()).toBe('同意(5s后开启)')
    expect(agree().attributes('disabled')).toBeDefined()

    // Four of the five seconds pass, which leaves the count at 1; the label loses its count only
    // with the fifth.
    await vi.advanceTimersByTimeAsync(4000)
    expect(agree().text()).toBe('同意(1s后开启)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(agree().text()).toBe('同意')
    let maskAtSend = false
    // The handler runs while the request is in flight, so it can note whether the loading mask was
    // up at that moment; the comma expression then returns the reply.
    server.answer(apiPaths.agState, () => ((maskAtSend = feedbackState.loading !== null), { code: 0, msg: 'ok' }))
    await agree().trigger('click')
    await flushPromises()

    expect(server.sent(apiPaths.agState)).toEqual([{}])
    expect(maskAtSend).toBe(true)
    expect(wrapper.find('[data-test="disclaimer-modal"]').exists()).toBe(false)
  })

  it('shows the server text only after sanitising it', async () => {
    // The server sends its markup as escaped entities. They have to be decoded before sanitising,
    // since the escaped form holds no tags for a sanitiser to remove.
    server.answer(apiPaths.goodsDisclaimer, { code: 0, data: '&lt;p&gt;条款&lt;/p&gt;&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(2)&lt;/script&gt;' })
    const { wrapper, gates } = mountGates()
    gates.disclaimer.openOnPurchase()
    await flushPromises()
    // Part of the rendering waits on a dynamic import, so flushing promises once is not enough;
    // the second flush lets the result reach the page.
    await vi.dynamicImportSettled()
    await flushPromises()
    const body = wrapper.get('[data-test="rich-text"]')
    expect(body.text()).toBe('条款')
    expect(body.html()).not.toMatch(/onerror|script/)
  })

  // The two links share one page and differ only in the type parameter, 0 for registration and 1
  // for privacy.
  it.each([
    ['《CorveskPluvex+商城注册协议》', '/pages/login/agreement?type=0'],
    ['《隐私政策》', '/pages/login/agreement?type=1'],
  ])('the link %s opens %s', async (text, url) => {
    const { wrapper, gates } = mountGates()
    gates.disclaimer.open()
    await flushPromises()
    await wrapper.findAll('[role="link"]').find((a) => a.text() === text)!.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(url)
  })
})

describe('inviter prompt and binding popup', () => {
  it('binds a typed code from the popup opened by the prompt', async () => {
    const { wrapper, gates } = mountGates()
    gates.inviter.openPrompt()
    await flushPromises()
    expect(wrapper.get('[data-test="inviter-prompt"]').text()).toContain('您还未绑定过邀请人，是否前去绑定？')
    await wrapper.findAll('button').find((b) => b.text() === '去绑定')!.trigger('click')

    const popup = wrapper.get('[data-test="inviter-bind"]')
    expect(popup.isVisible()).toBe(true)
    expect(popup.text()).toContain('绑定邀请人')
    await popup.get('input').setValue('RK8800')
    // A tap beside the popup must not close it, or the code typed so far would be lost.
    await wrapper.get('[data-test="popup-mask"]').trigger('click')
    expect(popup.isVisible()).toBe(true)
    await popup.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()

    expect(server.sent(apiPaths.userReferral)).toEqual([{ re_code: 'RK8800' }])
    // The popup is hidden rather than removed, so the wrapper found earlier is still valid. The
    // disclaimer modal, by contrast, leaves the document when it closes.
    expect(popup.isVisible()).toBe(false)
  })
})
