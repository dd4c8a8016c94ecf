export { default as Tabbar } from './Tabbar.vue'
export { TABS, TABBAR_PAGE_CLASS, type TabItem } from './types'
