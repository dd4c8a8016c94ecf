// Mounts one of the password forms against the fake back-end, and reads it as the member sees it.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Query } from '@/platform/lifecycle'
import { mountPage, type FakeBackEnd } from '@/utils/testing'

export function openForm(page: Component, route: string, query: Query = {}) {
  const mounted = mountPage(page, { route, query })
  const w = mounted.wrapper
  const field = (id: string) => w.get(`[data-test="${id}"]`)
  return {
    ...mounted,
    field,
    value: (id: string) => (field(id).element as HTMLInputElement).value,
    async fill(values: Record<string, string>) {
      for (const [id, value] of Object.entries(values)) await field(id).setValue(value)
    },
    async tap(id: string) {
      await field(id).trigger('click')
      await flushPromises()
    },
    title: () => w.get('.nav-bar__title').text(),
    grey: () => field('pwd-confirm').classes().includes('confirm-button--grey'),
    smsLabel: () => field('sms-send').text(),
  }
}

/** Every request the back-end received, oldest first, as [path, fields]. */
export function requests(server: FakeBackEnd): Array<[string, Record<string, string>]> {
  const taken = new Map<string, number>()
  return server.paths().map((path) => {
    const n = taken.get(path) ?? 0
    taken.set(path, n + 1)
    return [path, server.sent(path)[n] ?? {}]
  })
}
