/*
 * Names the routes of the shell harness and gathers them into the table its router is configured
 * with. The pages are looked up by these same constants, so a route listed here without a page
 * fails when it is loaded.
 */
import type { RouteInfo } from '@/platform'

export const ENTRY = '/pages/index/index'
export const TAB_FIRST = '/pages/tab/first'
export const TAB_SECOND = '/pages/tab/second'
export const DETAIL = '/pages/plain/detail'
export const GUARDED = '/pages/plain/guarded'
/** Where the request layer relaunches when a session ends. */
export const LOGIN = '/pages/login/login'

/**
 * With the defaults, a route is an ordinary page: neither a tab nor one that quits the app.
 */
function route(path: string, isQuit = false, isTabBar = false, window?: RouteInfo['window']): RouteInfo {
  return { path, meta: { isQuit, isTabBar }, window }
}

export const harnessRoutes: RouteInfo[] = [
  route(ENTRY, true),
  route(TAB_FIRST, true, true),
  route(TAB_SECOND, true, true),
  route(DETAIL, false, false, { animationDuration: 250, bounce: 'none' }),
  route(GUARDED),
  route(LOGIN),
]
