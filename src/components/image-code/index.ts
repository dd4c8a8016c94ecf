export { default as ImageCode } from './ImageCode.vue'
export * from './types'
export { drawImageCode, imageCodeKey, randomInt, randomKey } from './imageCode'
