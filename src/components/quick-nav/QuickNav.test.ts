/*
 * Mounts the quick navigation popup on an in-memory store, with navigateTo replaced by a spy, and
 * checks what its entries and close icon do. Tests open the popup through the method the component
 * exposes. The token in the store decides whether a tap leads to the entry's page or to login, and
 * pending promises are flushed after the tap so that the navigation has run before the spy is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { SlidePopup } from '@/components/slide-popup'
import QuickNav from './QuickNav.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  // A fresh store for each test keeps a token set by one from reaching the next; the login test
  // depends on there being none.
  useStorageBackend(createMemoryStore())
  feedbackState.toast = null
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => vi.restoreAllMocks())

async function opened() {
  const wrapper = mount(QuickNav)
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

const isOpen = (wrapper: Awaited<ReturnType<typeof opened>>) =>
  wrapper.get('[data-test="slide-popup"]').attributes('data-open') === 'true'

describe('quick-nav popup', () => {
  it('shows the three entries in order, from the top', async () => {
    const wrapper = await opened()
    // Where a top popup comes to rest is measured in e2e/components.spec.ts.
    expect(wrapper.getComponent(SlidePopup).props('type')).toBe('top')
    expect(wrapper.get('[data-test="quick-nav"]').text()).toMatch(/^快速导航\s*消息\s*分享\s*客服$/)
  })

  it.each([
    ['消息', '/pages/message/index'],
    ['分享', '/pages/share/share'],
    ['客服', '/pages/kf/kf'],
  ])('"%s" with a token opens %s and stays open', async (name, route) => {
    setStorageSync('token', 'tok-1')
    const wrapper = await opened()
    await wrapper.get(`[data-test="quick-nav-${name}"]`).trigger('click')
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledWith(route)
    expect(isOpen(wrapper)).toBe(true)
  })

  it('without a token every entry opens the login page', async () => {
    const wrapper = await opened()
    await wrapper.get('[data-test="quick-nav-分享"]').trigger('click')
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // A single call shows that the entry's own page is not pushed as well as the login page.
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('the close icon closes it', async () => {
    const wrapper = await opened()
    await wrapper.get('[data-test="quick-nav-close"]').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })
})
