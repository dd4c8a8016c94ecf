export { default as Swipe } from './Swipe.vue'
export { SLIDE_MS } from './types'
