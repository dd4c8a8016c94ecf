// The entry module: installs the store, the translation layer, the global
// functions and components, then starts the app at the entry page.
import { configureRouter, startApp } from '@/platform'
import { routeTable, ENTRY_ROUTE } from '@/appConfig'
import { store } from '@/store'
import { i18n } from '@/locale'
import { installGlobals } from '@/globals'
import { installComponents } from '@/components'
import { appObject } from '@/app'
import { loadPage } from '@/pages'
import '@/styles/base.css'

configureRouter({ routes: routeTable, loadPage })

void startApp({
  hooks: appObject,
  entry: ENTRY_ROUTE,
  plugins: [store, i18n, { install: installGlobals }, { install: installComponents }],
})
