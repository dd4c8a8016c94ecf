export { default as Cell } from './Cell.vue'
