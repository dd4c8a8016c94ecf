// Mounts a page as the page stack would: inside its page context, with the app's
// globals, and a fake request layer that answers by endpoint path.
import { vi, type Mock } from 'vitest'
import { mount } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createPageContext, PAGE_CONTEXT, runHooks, type Query } from '@/platform/lifecycle'
import { installGlobals, type AppGlobals } from '@/globals'
import { store } from '@/store'
import type { Fields } from '@/utils/net'
import type { TransportReply } from '@/utils/reply'

type Body = Record<string, unknown>
/** A body to answer with, or undefined for "no reply" (the request layer gave nothing). */
type Answer = Body | undefined | ((fields: Fields) => Body | undefined)

export interface FakeServer {
  post: Mock<AppGlobals['$postRequest']>
  answer(path: string, answer: Answer): void
  /** The fields posted to a path, oldest first. */
  sent(path: string): Fields[]
}

export function fakeServer(): FakeServer {
  const answers = new Map<string, Answer>()
  const post = vi.fn<AppGlobals['$postRequest']>(async (path, fields) => {
    const answer = answers.get(path)
    const body = typeof answer === 'function' ? answer(fields ?? {}) : answer
    return body === undefined ? undefined : ({ statusCode: 200, data: body as unknown as TransportReply['data'], header: {} })
  })
  return {
    post,
    answer: (path, answer) => void answers.set(path, answer),
    sent: (path) => post.mock.calls.filter(([p]) => p === path).map(([, f]) => f ?? {}),
  }
}

export function mountPage(page: Component, options: { route: string; server: FakeServer; query?: Query }) {
  const query = options.query ?? {}
  const ctx = createPageContext(1, options.route, query)
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [
        store,
        { install: installGlobals },
        { install: (app: App) => void (app.config.globalProperties.$postRequest = options.server.post) },
      ],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { 'update-panel': true },
    },
  })
  runHooks(ctx, 'load', { ...query })
  runHooks(ctx, 'show')
  runHooks(ctx, 'ready')
  return {
    wrapper,
    show: () => runHooks(ctx, 'show'),
    hide: () => runHooks(ctx, 'hide'),
    unload: () => runHooks(ctx, 'unload'),
  }
}
