/*
 * Drives the page stack through a mounted shell and compares the order of page hooks, the stack
 * and the rendered pages with what each navigation should leave. Each test gets a new shell,
 * brings the stack to a known start with reLaunch, then runs its own steps. Events gather in one
 * recorder that is emptied after each batch, so an expected list holds just the steps under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { mountShell, type HookRecorder } from './testing'
import {
  buildUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  parseUrl,
  reLaunch,
  redirectTo,
  settled,
  switchTab,
  systemBack,
} from './router'
import { itemAt } from '@/utils/testing'

/**
 * The flags steer the tests: a and b are tabs and quit pages, while p and q are neither, so a
 * system back on them pops or does nothing.
 */
const routes = [
  { path: '/pages/index/index', meta: { isQuit: true, isTabBar: false } },
  { path: '/pages/tabA/a', meta: { isQuit: true, isTabBar: true } },
  { path: '/pages/tabB/b', meta: { isQuit: true, isTabBar: true } },
  { path: '/pages/x/p', meta: { isQuit: false, isTabBar: false } },
  { path: '/pages/x/q', meta: { isQuit: false, isTabBar: false } },
]

let app: App
let rec: HookRecorder
let host: HTMLElement

beforeEach(() => {
  // Silences the expected refusals and makes console.error a spy that the refusal tests can
  // question.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  ;({ app, rec, host } = mountShell(routes))
})
afterEach(() => {
  app.unmount()
  host.remove()
})

async function run(...ops: Array<() => Promise<unknown>>): Promise<string[]> {
  // Each step is awaited before the next starts, so a step sees the stack its predecessor left.
  for (const op of ops) await op()
  // Joins the end of the router's queue, so navigations asked for without being awaited have
  // finished before the events are read.
  await settled()
  const out = [...rec.events]
  // The events are copied first, then the recorder's array is emptied in place, so the next run
  // reports its own events alone.
  rec.events.length = 0
  return out
}

const stackRoutes = () => getCurrentPages().map((p) => p.route.split('/').pop())

describe('page stack hook order', () => {
  // In the relaunch case the stack is [b, p] by then only in part of the story: switching tabs
  // took a off the stack but kept it alive among the tab pages. So p and b unload from the stack,
  // top first, and a follows from the tab map. In the last case a has no second hide, because it
  // was already hidden when p was pushed.
  it.each<[string, Array<() => Promise<unknown>>, string[]]>([
    ['push over a page', [() => navigateTo('/pages/x/p')], ['a.hide', 'p.load', 'p.show', 'p.ready']],
    ['back', [() => navigateTo('/pages/x/p'), () => navigateBack()], ['a.hide', 'p.load', 'p.show', 'p.ready', 'p.backPress:navigateBack', 'p.unload', 'a.show']],
    ['redirect', [() => navigateTo('/pages/x/p'), () => redirectTo('/pages/x/q')], ['a.hide', 'p.load', 'p.show', 'p.ready', 'p.unload', 'q.load', 'q.show', 'q.ready']],
    ['relaunch unloads top first, tabs too', [() => switchTab('/pages/tabB/b'), () => navigateTo('/pages/x/p'), () => reLaunch('/pages/x/q')],
      ['a.hide', 'b.load', 'b.show', 'b.ready', 'b.hide', 'p.load', 'p.show', 'p.ready', 'p.unload', 'b.unload', 'a.unload', 'q.load', 'q.show', 'q.ready']],
    ['switch tab the first time, then back to a live tab', [() => switchTab('/pages/tabB/b'), () => switchTab('/pages/tabA/a')],
      ['a.hide', 'b.load', 'b.show', 'b.ready', 'b.hide', 'a.show']],
    ['switch tab from a pushed page unloads it', [() => navigateTo('/pages/x/p'), () => switchTab('/pages/tabB/b')],
      ['a.hide', 'p.load', 'p.show', 'p.ready', 'p.unload', 'b.load', 'b.show', 'b.ready']],
  ])('%s', async (_name, ops, expected) => {
    // The start's own events are dropped with this result, so every expected list begins with a on
    // top and shown.
    await run(() => reLaunch('/pages/tabA/a'))
    expect(await run(...ops)).toEqual(expected)
  })

  it('same route twice is two pages', async () => {
    await run(() => reLaunch('/pages/tabA/a'), () => navigateTo('/pages/x/p?n=1'), () => navigateTo('/pages/x/p?n=2'))
    const pages = getCurrentPages()
    expect(pages.map((p) => p.query.n)).toEqual([undefined, '1', '2'])
    // The stack holds entries, not routes: each navigation takes a new id, and both p pages stay
    // mounted.
    expect(new Set(pages.map((p) => p.id)).size).toBe(3)
    expect(host.querySelectorAll('[data-name="p"]')).toHaveLength(2)
  })

  // Refused navigations resolve to false and do not reject. The outside address gets a leading
  // slash from parseUrl and then matches no known route.
  it.each([
    ['push a tab route', () => navigateTo('/pages/tabB/b')],
    ['redirect to a tab route', () => redirectTo('/pages/tabB/b')],
    ['push an unknown route', () => navigateTo('/pages/nope/nope')],
    ['switch to a non-tab route', () => switchTab('/pages/x/p')],
    ['relaunch an unknown route', () => reLaunch('https://evil.example/x')],
  ])('refuses to %s, with a logged error', async (_name, op) => {
    await run(() => reLaunch('/pages/tabA/a'))
    expect(await op()).toBe(false)
    expect(stackRoutes()).toEqual(['a'])
    expect(console.error).toHaveBeenCalled()
  })
})

describe('a route outside the route table', () => {
  it.each([
    ['navigateTo', () => navigateTo('/pages/nope/nope?id=1')],
    ['redirectTo', () => redirectTo('/pages/nope/nope?id=1')],
    ['reLaunch', () => reLaunch('/pages/nope/nope?id=1')],
  ])('%s: nothing moves, the call answers a failure and the console names the route', async (what, op) => {
    await run(() => reLaunch('/pages/tabA/a'), () => navigateTo('/pages/x/p'))
    // Errors logged earlier would otherwise enter the count of exactly one below.
    vi.mocked(console.error).mockClear()
    expect(await op()).toBe(false)
    // With no steps, run just waits for the queue and returns the events since the last run; an
    // empty list shows that no hook fired.
    expect(await run()).toEqual([])
    expect(stackRoutes()).toEqual(['a', 'p'])
    expect(console.error).toHaveBeenCalledTimes(1)
    // The message names the path without ?id=1, because parseUrl has split the query off before
    // the route is looked up.
    expect(String(itemAt(vi.mocked(console.error).mock.calls, 0)[0])).toBe(`${what}:fail page "/pages/nope/nope" is not found`)
    // A refusal must not block the queue or disturb p, which is still on top and gets its hide as
    // usual.
    expect(await run(() => navigateTo('/pages/x/q'))).toEqual(['p.hide', 'q.load', 'q.show', 'q.ready'])
  })
})

describe('system back', () => {
  it('pops a pushed page, quits on a quit page, and a hook can cancel', async () => {
    const quit = vi.fn()
    await run(() => reLaunch('/pages/tabA/a'), () => navigateTo('/pages/x/p'))
    expect(await run(() => systemBack(quit))).toEqual(['p.backPress:backbutton', 'p.unload', 'a.show'])
    // Now a is the bottom page. Its quit flag is checked before any pop, so onQuit runs and a is
    // neither hidden nor unloaded.
    expect(await run(() => systemBack(quit))).toEqual(['a.backPress:backbutton'])
    expect(quit).toHaveBeenCalledTimes(1)
    rec.cancelBack.add('p')
    await run(() => navigateTo('/pages/x/p'))
    // A cancelled back returns before the quit check and the pop, so p's press is the whole list.
    expect(await run(() => systemBack(quit))).toEqual(['p.backPress:backbutton'])
    expect(stackRoutes()).toEqual(['a', 'p'])
  })

  it('does nothing on the bottom page of a stack without a quit page', async () => {
    const quit = vi.fn()
    // p is alone and no quit page, so popPages gets min(1, 1 - 1) = 0 pages to pop and returns.
    await run(() => reLaunch('/pages/x/p'))
    await run(() => systemBack(quit))
    expect(stackRoutes()).toEqual(['p'])
    expect(quit).not.toHaveBeenCalled()
  })
})

describe('live pages', () => {
  it('tab pages keep their state across switch tab and lose it on relaunch', async () => {
    await run(() => reLaunch('/pages/tabA/a'))
    // Looked up anew on each call, since a relaunch replaces the page and a stored button would
    // belong to the old one.
    const button = () => host.querySelector<HTMLButtonElement>('[data-name="a"] .inc')
    button()?.click()
    button()?.click()
    // a leaves the stack here but stays in the tab map, so the last switch puts the same entry
    // back, with its count of 2.
    await run(() => switchTab('/pages/tabB/b'), () => navigateTo('/pages/x/p'), () => switchTab('/pages/tabA/a'))
    expect(button()?.textContent).toBe('a:2')
    // Relaunching to the same route still unloads the living tab and builds a new entry, so the
    // count starts from 0.
    await run(() => reLaunch('/pages/tabA/a'))
    expect(button()?.textContent).toBe('a:0')
  })

  it('a page below the top keeps its state', async () => {
    await run(() => reLaunch('/pages/x/p'))
    host.querySelector<HTMLButtonElement>('[data-name="p"] .inc')?.click()
    // Pushing q leaves p's entry on the stack and mounted, so its count outlives the trip.
    await run(() => navigateTo('/pages/x/q'), () => navigateBack())
    expect(host.querySelector('[data-name="p"] .inc')?.textContent).toBe('p:1')
  })
})

describe('queries', () => {
  it('a JSON record survives the trip through a route', async () => {
    // Holds the characters that would cut a query short or split it if buildUrl did not encode
    // them: &, #, %, = and ?.
    const record = { name: 'a&b', note: '#1 100%', nested: { x: '=?' } }
    await run(() => reLaunch('/pages/tabA/a'), () => navigateTo(buildUrl('/pages/x/p', { item: JSON.stringify(record), id: 7 })))
    const top = getCurrentPages().at(-1)
    expect(JSON.parse(top?.query.item ?? '')).toEqual(record)
    // Queries carry text alone: the number 7 comes back as '7'.
    expect(top?.query.id).toBe('7')
  })

  it('reads a malformed escape as it stands', () => {
    // decodeURIComponent throws on the bare % and safeDecode then returns the text as it was; each
    // value is decoded apart, so b still decodes. A plus sign stays a plus, not a space.
    expect(parseUrl('/pages/x/p?a=100%&b=%E4%B8%AD&c=a+b').query).toEqual({ a: '100%', b: '中', c: 'a+b' })
  })
})
