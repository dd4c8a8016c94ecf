export { default as BaseLayout } from './BaseLayout.vue'
export type { BaseLayoutProps } from './types'
