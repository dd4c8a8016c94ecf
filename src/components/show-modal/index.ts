export { default as ShowModal } from './ShowModal.vue'
export type { ShowModalProps } from './types'
