/*
 * Runs delayed moves against the real router and app shell on a fake clock. Before each test the
 * stack is built up to home, list, form, and each page stores its delayed-move function by route
 * as it is set up. A test takes the form's function, starts a move, changes the stack or the app's
 * visibility during the delay, then checks both the answer and the routes left on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import AppShell from './AppShell.vue'
import { useDelayedMove, type DelayedMove } from './delayedMove'
import {
  configureRouter,
  getCurrentPages,
  hideTop,
  navigateBack,
  navigateTo,
  redirectTo,
  resetRouter,
  settled,
  showTop,
  switchTab,
} from './router'

const routes = [
  { path: '/pages/tab/home', meta: { isQuit: true, isTabBar: true } },
  { path: '/pages/tab/mine', meta: { isQuit: true, isTabBar: true } },
  { path: '/pages/x/list', meta: { isQuit: false, isTabBar: false } },
  { path: '/pages/x/form', meta: { isQuit: false, isTabBar: false } },
  { path: '/pages/x/done', meta: { isQuit: false, isTabBar: false } },
]

/** Each page's delayed moves, by route, as the page set them up. */
const movesOf = new Map<string, DelayedMove>()

function page(route: string) {
  return defineComponent({
    setup() {
      // useDelayedMove injects its page and registers an unmount hook, so it has to be called
      // inside setup; the tests call the returned function later, from outside the component.
      movesOf.set(route, useDelayedMove())
      return () => h('div', route)
    },
  })
}

let app: App
let host: HTMLElement
/** How long a page takes to load, as its chunk would. */
let loadMs = 0

beforeEach(async () => {
  vi.useFakeTimers()
  resetRouter()
  loadMs = 0
  configureRouter({
    routes,
    loadPage: async (path) => {
      // Read at each load, so a test can slow down a later page. At 0 no timer is made, which lets
      // the setup await its navigations while the fake clock stands still.
      if (loadMs) await new Promise((loaded) => setTimeout(loaded, loadMs))
      return page(path)
    },
  })
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp(AppShell)
  app.mount(host)
  await switchTab('/pages/tab/home')
  await navigateTo('/pages/x/list')
  await navigateTo('/pages/x/form')
})

afterEach(() => {
  app.unmount()
  host.remove()
  movesOf.clear()
  vi.useRealTimers()
})

const stack = () => getCurrentPages().map((p) => p.route.split('/').pop())

/** The form's move to the done page 500 ms after its toast, with `meanwhile` done 200 ms in. */
async function formMovesLater(meanwhile: () => unknown): Promise<boolean> {
  // Taken before `meanwhile` runs, so the move belongs to the form instance that was on top when
  // the delay began.
  const moveLater = movesOf.get('/pages/x/form')!
  const ran = moveLater(500, () => redirectTo('/pages/x/done'))
  await vi.advanceTimersByTimeAsync(200)
  await meanwhile()
  // 200 + 300 ms brings the clock to exactly the 500 ms at which the delay ends.
  await vi.advanceTimersByTimeAsync(300)
  await settled()
  return ran
}

describe('a delayed move', () => {
  it('runs once its delay is over while its page is on top', async () => {
    const moveLater = movesOf.get('/pages/x/form')!
    const ran = moveLater(500, () => redirectTo('/pages/x/done'))
    await vi.advanceTimersByTimeAsync(499)
    expect(stack()).toEqual(['home', 'list', 'form'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await ran).toBe(true)
    expect(stack()).toEqual(['home', 'list', 'done'])
  })

  it.each<[string, () => unknown, string[]]>([
    ['gone back from', () => navigateBack(), ['home', 'list']],
    ['replaced', () => redirectTo('/pages/x/list'), ['home', 'list', 'list']],
    ['covered, even if shown again', async () => {
      // The form is on top again when the delay ends, yet its departure count went from 0 to 1,
      // and that difference drops the move.
      await navigateTo('/pages/x/list')
      await navigateBack()
    }, ['home', 'list', 'form']],
    ['hidden with the app', () => {
      hideTop()
      showTop()
    }, ['home', 'list', 'form']],
    ['left for another tab', () => switchTab('/pages/tab/mine'), ['mine']],
  ])('is dropped when its page was %s during the delay', async (_case, meanwhile, after) => {
    expect(await formMovesLater(meanwhile)).toBe(false)
    expect(stack()).toEqual(after)
  })

  it('lets a push asked for before its delay ended land first, and is then dropped', async () => {
    const moveLater = movesOf.get('/pages/x/form')!
    const ran = moveLater(500, () => redirectTo('/pages/x/done'))
    // The push is asked for at 490 ms and takes 50 ms to load, so it lands at about 540. The delay
    // ends at 500, when the form is not yet covered; waiting for the router to settle before
    // checking is what makes the move see the push.
    await vi.advanceTimersByTimeAsync(490)
    loadMs = 50
    // Not awaited: the page's load timer fires only once the fake clock is advanced on the next
    // line, so waiting here would hang.
    void navigateTo('/pages/x/list')
    await vi.advanceTimersByTimeAsync(100)
    expect(await ran).toBe(false)
    await settled()
    expect(stack()).toEqual(['home', 'list', 'form', 'list'])
  })

  it('outside a page simply follows its delay', async () => {
    const move = vi.fn()
    // Called with no component instance, so there is no page to count departures for and no
    // unmount to cancel the move.
    const ran = useDelayedMove()(300, move)
    await vi.advanceTimersByTimeAsync(300)
    expect(await ran).toBe(true)
    expect(move).toHaveBeenCalledOnce()
  })
})
