// The shell harness: the app's page shell with test pages, driven from `window.harness`.
import {
  configureRouter,
  getCurrentPages,
  navigateBack,
  navigateTo,
  QUIT_EVENT,
  reLaunch,
  redirectTo,
  settled,
  startApp,
  switchTab,
} from '@/platform'
import { postRequest } from '@/utils/net'
import '@/styles/base.css'
import type { Harness } from './api'
import { harnessPages, hookLog } from './pages'
import { ENTRY, harnessRoutes } from './routes'

configureRouter({
  routes: harnessRoutes,
  // A route without a test page throws with its path, so a mistyped route is named instead of
  // showing an empty page.
  loadPage: async (path) => {
    const page = harnessPages[path]
    if (!page) throw new Error(`no harness page ${path}`)
    return page
  },
})

const harness: Harness = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  settled,
  stack: () => getCurrentPages().map((p) => p.route),
  log: hookLog,
  postRequest,
}

// Added before the app starts, so a quit during start-up is logged too, in order with the page
// hooks.
window.addEventListener(QUIT_EVENT, () => hookLog.push(QUIT_EVENT))

// `window.harness` appears once the app has started, so a test can wait for it as the sign that
// the shell is ready.
void startApp({ hooks: {}, entry: ENTRY }).then(() => {
  window.harness = harness
})
