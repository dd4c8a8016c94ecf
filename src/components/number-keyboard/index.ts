export { default as NumberKeyboard } from './NumberKeyboard.vue'
export { PASSWORD_LENGTH, type NumberKeyboardExpose } from './types'
