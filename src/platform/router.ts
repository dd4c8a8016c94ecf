// The page stack: push, redirect, relaunch, switch tab and back, with several
// live pages. Pages below the top stay mounted; tab pages stay alive until the
// next relaunch. Operations run one at a time, in the order they were asked for.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { createPageContext, runHooks, type PageContext, type Query } from './lifecycle'
import { log } from './log'

export interface RouteInfo {
  path: string
  meta: { isQuit: boolean; isTabBar: boolean }
  /** How the page's window opens: slide time in ms, and "none" for no bounce past its ends. */
  window?: { animationDuration?: number; bounce?: 'none' }
}

/** How the top page changed last: pushed on, gone back from, or replaced without motion. */
export type PageMove = 'push' | 'back' | 'none'
let move: PageMove = 'none'

export function lastMove(): PageMove {
  return move
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  isTab: boolean
  component: Component
  ctx: PageContext
  scrollTop: number
  /** The page's own scroll element, set by the host when mounted. */
  el: HTMLElement | null
}

export interface RouterConfig {
  routes: readonly RouteInfo[]
  loadPage: (path: string) => Promise<Component>
}

let config: RouterConfig | null = null
let routes = new Map<string, RouteInfo>()
let seq = 0
let queue: Promise<unknown> = Promise.resolve()

/** The page stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages that are alive, by route, whether or not they are on the stack. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

export function configureRouter(c: RouterConfig): void {
  config = c
  routes = new Map(c.routes.map((r) => [r.path, r]))
}

export function resetRouter(): void {
  stack.splice(0)
  tabPages.clear()
  queue = Promise.resolve()
  move = 'none'
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  if (!path.startsWith('/')) path = `/${path}`
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** A route with its query, every key and value encoded. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function isKnownRoute(path: string): boolean {
  return routes.has(path)
}

export function isTabRoute(path: string): boolean {
  return routes.get(path)?.meta.isTabBar === true
}

export function routeInfo(path: string): RouteInfo | undefined {
  return routes.get(path)
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function refuse(what: string, url: string): false {
  log.error(`${what}:fail ${url}`)
  return false
}

async function createEntry(path: string, query: Query): Promise<PageEntry> {
  if (!config) throw new Error('router not configured')
  const component = await config.loadPage(path)
  const id = ++seq
  return {
    id,
    route: path,
    query,
    isTab: isTabRoute(path),
    component: markRaw(component),
    ctx: createPageContext(id, path, query),
    scrollTop: 0,
    el: null,
  }
}

function saveScroll(entry: PageEntry): void {
  if (entry.el) entry.scrollTop = entry.el.scrollTop
}

function restoreScroll(entry: PageEntry): void {
  if (entry.el) entry.el.scrollTop = entry.scrollTop
}

function hide(entry: PageEntry | undefined): void {
  if (!entry) return
  saveScroll(entry)
  runHooks(entry.ctx, 'hide')
}

async function show(entry: PageEntry): Promise<void> {
  await nextTick()
  restoreScroll(entry)
  runHooks(entry.ctx, 'show')
}

function unload(entry: PageEntry): void {
  runHooks(entry.ctx, 'unload')
  if (entry.isTab) tabPages.delete(entry.route)
}

/** Mounts a new page on top and runs its first hooks. */
async function open(entry: PageEntry): Promise<void> {
  stack.push(entry)
  if (entry.isTab) tabPages.set(entry.route, entry)
  await nextTick()
  runHooks(entry.ctx, 'load', { ...entry.query })
  runHooks(entry.ctx, 'show')
  await nextTick()
  runHooks(entry.ctx, 'ready')
}

export function navigateTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { path, query } = parseUrl(url)
    if (!isKnownRoute(path)) return refuse('navigateTo', `page "${path}" is not found`)
    if (isTabRoute(path)) return refuse('navigateTo', `can not navigateTo a tabbar page "${path}"`)
    const entry = await createEntry(path, query)
    hide(currentPage())
    move = 'push'
    await open(entry)
    return true
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { path, query } = parseUrl(url)
    if (!isKnownRoute(path)) return refuse('redirectTo', `page "${path}" is not found`)
    if (isTabRoute(path)) return refuse('redirectTo', `can not redirectTo a tabbar page "${path}"`)
    const entry = await createEntry(path, query)
    const top = stack.pop()
    if (top) unload(top)
    move = 'none'
    await open(entry)
    return true
  })
}

export function reLaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { path, query } = parseUrl(url)
    if (!isKnownRoute(path)) return refuse('reLaunch', `page "${path}" is not found`)
    const entry = await createEntry(path, query)
    for (const page of [...stack].reverse()) unload(page)
    for (const tab of [...tabPages.values()]) unload(tab)
    move = 'none'
    stack.splice(0)
    tabPages.clear()
    await open(entry)
    return true
  })
}

export function switchTab(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { path } = parseUrl(url)
    if (!isTabRoute(path)) return refuse('switchTab', `can not switch to a page that is not a tab "${path}"`)
    const alive = tabPages.get(path)
    const fresh = alive ? null : await createEntry(path, {})
    const top = currentPage()
    for (const page of [...stack].reverse()) {
      if (!page.isTab) unload(page)
    }
    const currentTab = stack.find((e) => e.isTab)
    if (currentTab && currentTab === top && currentTab.route !== path) hide(currentTab)
    move = 'none'
    stack.splice(0)
    if (fresh) {
      await open(fresh)
    } else if (alive) {
      stack.push(alive)
      if (alive !== top) await show(alive)
    }
    return true
  })
}

async function popPages(delta: number): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count <= 0) return
  move = 'back'
  for (let i = 0; i < count; i++) {
    const top = stack.pop()
    if (top) unload(top)
  }
  const below = currentPage()
  if (below) await show(below)
}

function backPressCancels(entry: PageEntry | undefined, from: 'backbutton' | 'navigateBack'): boolean {
  if (!entry) return false
  return entry.ctx.hooks.backPress.some((fn) => {
    try {
      return fn({ from }) === true
    } catch (err) {
      log.error(`page ${entry.route} backPress hook failed`, err)
      return false
    }
  })
}

/** A back that the app itself asks for. */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    if (backPressCancels(currentPage(), 'navigateBack')) return false
    if (stack.length <= 1) return false
    await popPages(delta)
    return true
  })
}

/** The system back key: the page may cancel; a quit page leaves the app. */
export function systemBack(onQuit: () => void): Promise<void> {
  return enqueue(async () => {
    const top = currentPage()
    if (!top || backPressCancels(top, 'backbutton')) return
    if (routes.get(top.route)?.meta.isQuit) {
      onQuit()
      return
    }
    await popPages(1)
  })
}

/** Waits until every navigation asked for so far has run. */
export function settled(): Promise<void> {
  return enqueue(async () => undefined)
}

export function pageScrollTo(scrollTop: number): void {
  const top = currentPage()
  if (top?.el) top.el.scrollTo({ top: scrollTop, behavior: 'smooth' })
}

/** Hide and show of the top page when the app goes to the background and back. */
export function hideTop(): void {
  hide(currentPage())
}

export function showTop(): void {
  const top = currentPage()
  if (top) runHooks(top.ctx, 'show')
}
