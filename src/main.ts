// The entry module: installs the store and the global functions, then starts
// the app at the page the start-up gate chooses. Each page imports the
// components it draws, so the entry holds only what every start needs.
import { configurePrefetch, configureRouter, startApp } from '@/platform'
import { routeTable, ENTRY_ROUTE } from '@/appConfig'
import { store } from '@/store'
import { installGlobals } from '@/globals'
import { appObject } from '@/app'
import { loadPage, pageChunks } from '@/pages'
import '@/styles/base.css'

configureRouter({ routes: routeTable, loadPage })
configurePrefetch(pageChunks)

void startApp({
  hooks: appObject,
  entry: ENTRY_ROUTE,
  plugins: [store, { install: installGlobals }],
})
