export { default as CategoryTabs } from './CategoryTabs.vue'
export { NAME_ONLY_HEIGHT, type CategoryTab, type CategoryTabsProps } from './types'
