export { default as SlidePopup } from './SlidePopup.vue'
export type { SlidePopupExpose, SlidePopupProps, SlidePopupType } from './types'
