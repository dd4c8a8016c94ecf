export { default as QuickNav } from './QuickNav.vue'
export { QUICK_NAV_ENTRIES, type QuickNavEntry } from './entries'
export { goPathOutcome, useGoPath, type GoPathOutcome } from './goPath'
