// The shared screen components on a few sample pages, to look at and to drive:
// components.html?scene=tab|pad|msg|msg-wide|modal|insert|insert-right|slide-top|slide-bottom|sort|layout|upload
import type { Component } from 'vue'
import { configureRouter, startApp, type RouteInfo } from '@/platform'
import { installGlobals } from '@/globals'
import '@/styles/base.css'
import TabScene from './components/TabScene.vue'
import LayoutScene from './components/LayoutScene.vue'
import UploadScene from './components/UploadScene.vue'

const TAB_ROUTES = [
  '/pages/home/home',
  '/pages/sort/index',
  '/pages/togetBuy/togetBuy',
  '/pages/shopCar/shopCar',
  '/pages/my/my',
]
const LAYOUT_ROUTE = '/pages/my/myinfo'
const LOGIN_ROUTE = '/pages/login/login'
const UPLOAD_ROUTE = '/pages/assess/assess'

/**
 * The five tab routes are marked as tab bar pages that may quit the app; the other three are
 * ordinary pages.
 */
const routes: RouteInfo[] = [
  ...TAB_ROUTES.map((path) => ({ path, meta: { isQuit: true, isTabBar: true } })),
  { path: LAYOUT_ROUTE, meta: { isQuit: false, isTabBar: false } },
  { path: LOGIN_ROUTE, meta: { isQuit: false, isTabBar: false } },
  { path: UPLOAD_ROUTE, meta: { isQuit: false, isTabBar: false } },
]

configureRouter({
  routes,
  // The path alone picks the component, so the five tab routes share `TabScene`, and the login
  // route shows the same scene as the layout route.
  loadPage: async (path): Promise<Component> => {
    if (path === UPLOAD_ROUTE) return UploadScene
    return path === LAYOUT_ROUTE || path === LOGIN_ROUTE ? LayoutScene : TabScene
  },
})

const scene = new URLSearchParams(window.location.search).get('scene') ?? 'tab'
/**
 * "layout" and "upload" have routes of their own. Any other name travels in the home page's query:
 * `scene=msg-wide` opens `/pages/home/home?scene=msg-wide`, and no scene at all opens
 * `?scene=tab`.
 */
const entry =
  scene === 'layout'
    ? LAYOUT_ROUTE
    : scene === 'upload'
      ? UPLOAD_ROUTE
      : `/pages/home/home?scene=${encodeURIComponent(scene)}`

void startApp({
  hooks: {},
  entry,
  plugins: [{ install: installGlobals }],
})
