export { default as Popup } from './Popup.vue'
export { default as MsgPopup } from './MsgPopup.vue'
export { default as MsgWidePopup } from './MsgWidePopup.vue'
export { popupDefaults, type PopupProps, type PopupPosition, type PopupButtonMode, type PopupMode } from './types'
