// Every page's loader, in a chunk of its own: the entry carries only the pages
// the start can open, so that each page added to the app leaves the start as it was.
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>(['./pages/*/*.vue', '!./pages/index/index.vue'])
