// Mounts an address page as the page stack would: in its page context, with the
// store and globals but no global components, so each page must import its own.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, PAGE_CONTEXT, runHooks, type Query } from '@/platform/lifecycle'
import { installGlobals } from '@/globals'
import { store } from '@/store'

export function mountAddressPage(page: Component, route: string, query: Query = {}) {
  const ctx = createPageContext(1, route, query)
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [store, { install: installGlobals }],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
    },
  })
  runHooks(ctx, 'load', { ...query })
  runHooks(ctx, 'show')
  runHooks(ctx, 'ready')
  return {
    wrapper,
    show: () => runHooks(ctx, 'show'),
    hide: () => runHooks(ctx, 'hide'),
  }
}

/** The regions the picker tests walk through. */
export const regionAnswers: Record<string, Array<{ area_code: string; area_name: string }>> = {
  '1:': [
    { area_code: '330000', area_name: '浙江省' },
    { area_code: '110000', area_name: '北京市' },
  ],
  '2:330000': [
    { area_code: '330100', area_name: '杭州市' },
    { area_code: '330200', area_name: '宁波市' },
  ],
  '2:110000': [],
  '3:330100': [
    { area_code: '330106', area_name: '西湖区' },
    { area_code: '330102', area_name: '上城区' },
  ],
  '3:330200': [{ area_code: '330212', area_name: '鄞州区' }],
}

export function regionReply(fields: Record<string, string>) {
  return { code: 0, data: regionAnswers[`${fields.type}:${fields.area_code}`] ?? [] }
}
