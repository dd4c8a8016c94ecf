// Each page is its own lazily loaded chunk. The entry page is drawn at once, from the entry
// chunk: the start-up gate replaces it before the member sees it, so it must
// cost no round of requests of its own. The pages the gate opens are known to
// the entry; every other page is found through the page table, fetched when
// first needed (in idle time, by the prefetch of the page that links to it).
import type { Component } from 'vue'
import { ENTRY_ROUTE } from '@/appConfig'
import EntryPage from './pages/index/index.vue'

type PageModule = () => Promise<{ default: Component }>

const firstPages = import.meta.glob<{ default: Component }>([
  './pages/guide/guide.vue',
  './pages/home/home.vue',
  './pages/safe/setpaypwd.vue',
])

let table: Promise<Record<string, PageModule>> | null = null

async function moduleOf(path: string): Promise<PageModule | undefined> {
  const key = `.${path}.vue`
  if (firstPages[key]) return firstPages[key]
  table ??= import('./pageTable').then((m) => m.pageModules)
  return (await table)[key]
}

export async function loadPage(path: string): Promise<Component> {
  if (path === ENTRY_ROUTE) return EntryPage
  const loader = await moduleOf(path)
  if (!loader) throw new Error(`no page for the route ${path}`)
  return (await loader()).default
}

/** Fetches a page's chunks without running it, so that opening it later waits for data only. */
export async function pageChunks(path: string): Promise<unknown> {
  if (path === ENTRY_ROUTE) return
  const loader = await moduleOf(path)
  return loader?.()
}
