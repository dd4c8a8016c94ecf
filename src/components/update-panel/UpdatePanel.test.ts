/*
 * Mounts the update panel over a real app store and checks what it draws for a given state:
 * nothing while hidden, the offer with its button, or the download bar. Each case sets its
 * starting state through mountPanel and then acts by clicking or by committing to the returned
 * store. The spy put in as $update stands for the update itself, so no download runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { App } from 'vue'
import { createAppStore } from '@/store'
import UpdatePanel from './UpdatePanel.vue'

enableAutoUnmount(afterEach)

const manifest = { android: '1.0.2', ios: '1.0.3', update_info: '修复了一些问题' }

function mountPanel(fields: Record<string, unknown> = {}) {
  const store = createAppStore()
  const update = vi.fn()
  // replaceState swaps the whole root state, so the store's own state is spread in first to keep
  // the remaining fields. The case's fields come last and win over the platform and manifest set
  // here.
  store.replaceState({ ...store.state, platform: 'android', update_info: manifest, ...fields })
  const wrapper = mount(UpdatePanel, {
    global: {
      plugins: [
        {
          install: (app: App) => {
            app.config.globalProperties.$store = store
            app.config.globalProperties.$update = update
          },
        },
      ],
    },
  })
  return { wrapper, store, update }
}

describe('update panel', () => {
  it('leaves nothing in the page while hidden', () => {
    const { wrapper } = mountPanel({ update_alert_show: false })
    expect(wrapper.find('[data-test="popup-mask"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="update-panel"]').exists()).toBe(false)
  })

  it('offers the platform’s version with the button, which calls $update; the mask does nothing', async () => {
    const { wrapper, update } = mountPanel({ update_alert_show: true })
    // With platform 'android' the title takes 1.0.2 from the manifest; the ios entry, 1.0.3, would
    // show a mix-up.
    expect(wrapper.text()).toContain('全新1.0.2版本上线啦!')
    expect(wrapper.get('[data-test="update-info"]').text()).toBe('修复了一些问题')
    expect(wrapper.find('[data-test="popup-close"]').exists()).toBe(false)
    await wrapper.get('[data-test="popup-mask"]').trigger('click')
    expect(wrapper.find('[data-test="update-panel"]').exists()).toBe(true)
    await wrapper.get('button').trigger('click')
    expect(update).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-test="popup-body"]').attributes('style')).toContain('height: 60%')
  })

  it('shows the bar instead of the button while downloading, and follows the percent', async () => {
    const { wrapper, store } = mountPanel({ update_alert_show: true, update_progress_show: true })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.text()).toContain('版本正在努力更新中')
    store.commit('update_progress_percent', 31)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="update-progress"]').attributes('style')).toContain('width: 31%')
    // The progress flag was set at mount, yet after this commit the button is back, so opening the
    // alert also ends the download view.
    store.commit('update_alert', true)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('button').text()).toBe('立即更新')
  })
})
