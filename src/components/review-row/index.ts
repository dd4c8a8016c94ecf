export { default as ReviewRow } from './ReviewRow.vue'
export * from './review'
