export { default as NumberKeyboard } from './NumberKeyboard.vue'
export { default as PayPadPopup } from './PayPadPopup.vue'
export { PASSWORD_LENGTH, type NumberKeyboardExpose } from './types'
