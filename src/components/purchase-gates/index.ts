export * from './gates'
export { getHtml, PICTURE_STYLE, BLOCK_STYLE } from './storefrontHtml'
export { default as InviterGate } from './InviterGate.vue'
export { default as DisclaimerGate } from './DisclaimerGate.vue'
