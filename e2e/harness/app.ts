// The app's own pages, opened on the stack the address names, without the
// start-up gate: app.html?stack=<route>,<route>… (each route encoded).
// Each page imports the components it draws, as in the app.
// The first is launched and the others pushed on it, so "back" has somewhere to go.
import { configureRouter, navigateTo, startApp } from '@/platform'
import { ENTRY_ROUTE, routeTable } from '@/appConfig'
import { store } from '@/store'
import { installGlobals } from '@/globals'
import { loadPage } from '@/pages'
import '@/styles/base.css'

configureRouter({ routes: routeTable, loadPage })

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
})
