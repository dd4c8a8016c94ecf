// Each page is its own lazily loaded chunk; routes whose page is not built yet
// open a plain placeholder.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export async function loadPage(path: string): Promise<Component> {
  const loader = modules[`.${path}.vue`]
  const mod = loader ? await loader() : await import('./components/placeholder-page/PlaceholderPage.vue')
  return mod.default
}
