// Helpers for tests: a mounted shell with pages that record their hooks.
import { createApp, defineComponent, h, ref, type App } from 'vue'
import AppShell from './AppShell.vue'
import { configureRouter, resetRouter, settled, type RouteInfo } from './router'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'

export interface HookRecorder {
  events: string[]
  /** Routes whose back-press hook cancels the back. */
  cancelBack: Set<string>
}

/**
 * Builds a page that writes each hook it gets into the shared rec.events, so the order across
 * pages can be compared. The button's count lives in the instance: a page that is kept holds its
 * number, one created anew starts at 0.
 */
export function recordingPage(name: string, rec: HookRecorder) {
  return defineComponent({
    name: `Page_${name.replace(/\W/g, '_')}`,
    setup() {
      const count = ref(0)
      // The query is added only when it has keys: a.load without one, a.load{"id":"1"} with id=1.
      onLoad((q) => rec.events.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => rec.events.push(`${name}.show`))
      onReady(() => rec.events.push(`${name}.ready`))
      onHide(() => rec.events.push(`${name}.hide`))
      onUnload(() => rec.events.push(`${name}.unload`))
      onBackPress((e) => {
        rec.events.push(`${name}.backPress:${e.from}`)
        return rec.cancelBack.has(name)
      })
      return () =>
        h('div', { class: 'test-page', 'data-name': name }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, `${name}:${count.value}`),
        ])
    },
  })
}

export function mountShell(routes: RouteInfo[]): { app: App; rec: HookRecorder; host: HTMLElement } {
  const rec: HookRecorder = { events: [], cancelBack: new Set() }
  // Pages are found by full path but named by its last segment: /x/list records as list, and
  // cancelBack must hold that short name too. Paths with the same ending share a name.
  const pages = new Map(routes.map((r) => [r.path, recordingPage(r.path.split('/').pop() ?? r.path, rec)]))
  resetRouter()
  configureRouter({
    routes,
    loadPage: async (path) => {
      const page = pages.get(path)
      // Rejects the load, so a path absent from routes does not pass as an empty page.
      if (!page) throw new Error(`no page ${path}`)
      return page
    },
  })
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(AppShell)
  app.mount(host)
  return { app, rec, host }
}

export { settled }
