export { default as UpdatePanel } from './UpdatePanel.vue'
export { default as UpdatePopup } from './UpdatePopup.vue'
