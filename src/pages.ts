// Each page is its own lazily loaded chunk; routes whose page is not built yet
// open a plain placeholder. The entry page is drawn at once, from the entry
// chunk: the start-up gate replaces it before the member sees it, so it must
// cost no round of requests of its own.
import type { Component } from 'vue'
import { ENTRY_ROUTE } from '@/appConfig'
import EntryPage from './pages/index/index.vue'

const modules = import.meta.glob<{ default: Component }>(['./pages/*/*.vue', '!./pages/index/index.vue'])

export async function loadPage(path: string): Promise<Component> {
  if (path === ENTRY_ROUTE) return EntryPage
  const loader = modules[`.${path}.vue`]
  const mod = loader ? await loader() : await import('./components/placeholder-page/PlaceholderPage.vue')
  return mod.default
}

/** Fetches a page's chunks without running it, so that opening it later waits for data only. */
export function pageChunks(path: string): Promise<unknown> {
  if (path === ENTRY_ROUTE) return Promise.resolve()
  return modules[`.${path}.vue`]?.() ?? import('./components/placeholder-page/PlaceholderPage.vue')
}
