// Tests of pages that talk to the server: a fake back-end at the transport, with
// replies by endpoint path that can be held back, and a page mounted as the page
// stack would mount it.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { feedbackState, useTransport, type HttpReply } from '@/platform'
import { createPageContext, PAGE_CONTEXT, runHooks, type Query } from '@/platform/lifecycle'
import { installGlobals } from '@/globals'
import { store } from '@/store'
import { apiBase } from '@/utils/net'

type Body = Record<string, unknown>
/** A body, a bare HTTP status, "noreply" (the transport fails), or a function of the fields. */
export type Answer = Body | number | 'noreply' | ((fields: Record<string, string>) => Body | number | 'noreply')

export interface Held {
  /** Answers the request this hold caught, whichever order the holds are answered in. */
  reply(answer: Body | number | 'noreply'): Promise<void>
}

export interface FakeBackEnd {
  answer(path: string, answer: Answer): void
  /** Holds the next request to the path that no earlier hold caught, until the test replies. */
  hold(path: string): Held
  /** Fields posted to a path, oldest first, without the token the request layer adds. */
  sent(path: string): Array<Record<string, string>>
  /** Whether the loading mask was up when each request to the path left, oldest first. */
  masked(path: string): boolean[]
  paths(): string[]
}

function settle(answer: Body | number | 'noreply'): HttpReply {
  if (answer === 'noreply') throw new Error('no reply')
  return typeof answer === 'number' ? { statusCode: answer, data: '', header: {} } : { statusCode: 200, data: answer, header: {} }
}

/** Lets pending promise callbacks run; works under fake timers too. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

interface Hold {
  resolve?: (a: Body | number | 'noreply') => void
}

export function fakeBackEnd(): FakeBackEnd {
  const answers = new Map<string, Answer>()
  const holds = new Map<string, Hold[]>()
  const log: Array<{ path: string; fields: Record<string, string>; masked: boolean }> = []
  useTransport(async (req) => {
    const path = req.url.slice(apiBase().length).split('?')[0] ?? ''
    const { accessToken: _token, ...fields } = Object.fromEntries(new URLSearchParams(req.body ?? ''))
    log.push({ path, fields, masked: feedbackState.loading !== null })
    const hold = holds.get(path)?.shift()
    if (hold) return settle(await new Promise<Body | number | 'noreply'>((resolve) => (hold.resolve = resolve)))
    const found = answers.get(path) ?? { code: 0, msg: 'ok', data: null }
    return settle(typeof found === 'function' ? found(fields) : found)
  })
  return {
    answer: (path, answer) => void answers.set(path, answer),
    hold(path) {
      const hold: Hold = {}
      holds.set(path, [...(holds.get(path) ?? []), hold])
      return {
        async reply(answer) {
          for (let i = 0; i < 20 && !hold.resolve; i++) await flush()
          if (!hold.resolve) throw new Error(`nothing waits at ${path}`)
          hold.resolve(answer)
          await flush()
        },
      }
    },
    sent: (path) => log.filter((e) => e.path === path).map((e) => e.fields),
    masked: (path) => log.filter((e) => e.path === path).map((e) => e.masked),
    paths: () => log.map((e) => e.path),
  }
}

/** Mounts a page inside its page context with the app's globals, and runs load, show and ready. */
export function mountPage(page: Component, options: { route: string; query?: Query }) {
  const query = options.query ?? {}
  const ctx = createPageContext(1, options.route, query)
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [store, { install: installGlobals }],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { UpdatePanel: true, 'update-panel': true },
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
