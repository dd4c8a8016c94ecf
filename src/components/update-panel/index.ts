export { default as LazyUpdatePanel } from './LazyUpdatePanel.vue'
