// The app's own pages, opened on the stack the address names, without the
// start-up gate: app.html?stack=<route>,<route>… (each route encoded).
// Each page imports the components it draws, as in the app.
// The first is launched and the others pushed on it, so "back" has somewhere to go.
// Once the stack is up, `window.harness` drives the real app as it drives the test pages.
import { configureRouter, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, settled, startApp, switchTab } from '@/platform'
import { postRequest } from '@/utils/net'
import type { Harness } from './api'
import { installHarnessCamera } from './camera'
import { ENTRY_ROUTE, routeTable } from '@/appConfig'
import { store } from '@/store'
import { installGlobals } from '@/globals'
import { loadPage } from '@/pages'
import '@/styles/base.css'

configureRouter({ routes: routeTable, loadPage })
const camera = installHarnessCamera()

const stack = (new URLSearchParams(window.location.search).get('stack') ?? ENTRY_ROUTE)
  .split(',')
  .filter(Boolean)
  .map((route) => decodeURIComponent(route))

void startApp({
  hooks: {},
  entry: stack[0] ?? ENTRY_ROUTE,
  plugins: [store, { install: installGlobals }],
}).then(async () => {
  for (const route of stack.slice(1)) await navigateTo(route)
  const harness: Harness = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    settled,
    stack: () => getCurrentPages().map((p) => p.route),
    log: [],
    postRequest,
    camera,
  }
  window.harness = harness
})
