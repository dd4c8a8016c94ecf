export { default as TabSwiper } from './TabSwiper.vue'
export { firstTab } from './tabs'
