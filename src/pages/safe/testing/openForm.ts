// Mounts one of the password forms with a fake request layer, and reads it as the member sees it.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Query } from '@/platform/lifecycle'
import { mountPage, type FakeServer } from '@/utils/testing/mountPage'

export function openForm(page: Component, route: string, server: FakeServer, query: Query = {}) {
  const mounted = mountPage(page, { route, server, query })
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

/** Holds every request until `answer` is called with the body of its success reply. */
export function holdReplies(server: FakeServer): { answer: (body: unknown) => void } {
  const waiting: Array<(reply: unknown) => void> = []
  server.post.mockImplementation(() => new Promise((resolve) => waiting.push(resolve as never)))
  return { answer: (body) => waiting.shift()?.({ statusCode: 200, data: body, header: {} }) }
}
