export * from './chooser'
export { default as MallAction } from './MallAction.vue'
