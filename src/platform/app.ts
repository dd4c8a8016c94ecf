// The app's life cycle: launch, show and hide, the entry page, the system back
// key (the browser's back, caught with a sentinel history entry) and quitting.
import { createApp, type App, type Component, type Plugin } from 'vue'
import AppShell from './AppShell.vue'
import { log } from './log'
import { hideTop, reLaunch, settled, showTop, systemBack } from './router'
import { quitApp } from './device'
import { timers } from './timers'

export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

const SENTINEL = { appSentinel: true }

function armBackKey(): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return
  history.replaceState({ appBase: true }, '')
  history.pushState(SENTINEL, '')
  window.addEventListener('popstate', () => {
    // The stack in memory decides what back means; the history entry is only the key.
    history.pushState(SENTINEL, '')
    void systemBack(quitApp)
  })
}

function watchVisibility(hooks: AppHooks): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hideTop()
      hooks.onHide?.()
    } else {
      hooks.onShow?.()
      showTop()
    }
  })
}

function callHook(name: string, fn?: () => void): void {
  try {
    fn?.()
  } catch (err) {
    log.error(`app ${name} failed`, err)
  }
}

/**
 * Starts the app: launch, show, then the entry page. Navigation asked for in
 * launch (the start-up gate) runs after the entry page is up.
 */
export async function startApp(options: {
  hooks: AppHooks
  entry: string
  plugins?: Plugin[]
  mountOn?: string | Element
  root?: Component
}): Promise<App> {
  const app = createApp(options.root ?? AppShell)
  for (const plugin of options.plugins ?? []) app.use(plugin)
  app.mount(options.mountOn ?? '#app')
  armBackKey()
  watchVisibility(options.hooks)
  // The launch in a task of its own: evaluating the entry and drawing the shell already make
  // one long task on a slow phone, and the launch (the first page's requests, its chunks) another.
  await new Promise<void>((resolve) => timers.setTimeout(resolve, 0))
  // The entry page is queued first so that the gate's relaunch comes after it.
  const entryOpened = reLaunch(options.entry)
  callHook('launch', options.hooks.onLaunch)
  callHook('show', options.hooks.onShow)
  await entryOpened
  await settled()
  return app
}
