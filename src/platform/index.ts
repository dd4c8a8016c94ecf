// The phone shell as the app sees it. Pages and app code reach the browser only
// through these services.
export * from './timers'
export * from './frames'
export * from './log'
export * from './storage'
export * from './feedback'
export * from './device'
export * from './documentTitle'
export * from './http'
export * from './canvas'
export * from './pictures'
export * from './clipboard'
export * from './lifecycle'
export * from './runtime'
export * from './verify'
export * from './cashier'
export { useDelayedMove, type DelayedMove } from './delayedMove'
export {
  buildUrl,
  configureRouter,
  currentPage,
  getCurrentPages,
  isKnownRoute,
  isTabRoute,
  lastMove,
  navigateBack,
  navigateTo,
  pageScrollTo,
  parseUrl,
  reLaunch,
  redirectTo,
  resetRouter,
  routeInfo,
  settled,
  switchTab,
  systemBack,
  type PageEntry,
  type PageMove,
  type RouteInfo,
} from './router'
export { startApp, type AppHooks } from './app'
export { configurePrefetch, prefetchRoutes, usePageLinks } from './prefetch'
export { useOverlayLayer } from './overlay'
export { default as OverlayLayer } from './OverlayLayer.vue'
