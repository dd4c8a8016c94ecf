export { default as RefreshList } from './RefreshList.vue'
export { DEFAULT_LIMIT, type FetchPage, type ListStatus, type RefreshListExpose, type RestartOptions } from './types'
