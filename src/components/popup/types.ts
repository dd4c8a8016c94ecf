export type PopupPosition = 'top' | 'middle' | 'bottom'
export type PopupButtonMode = 'bottom' | 'right'

export interface PopupProps {
  show?: boolean
  position?: PopupPosition | string
  /** "insert", "fixed" or "fixedd"; anything else gives a plain white body. */
  mode?: string
  msg?: string
  buttonMode?: PopupButtonMode | string
  height?: string
  showClose?: boolean
  /** Accepted for pages that pass it; the mask colour is fixed. */
  mask?: string
  h5Top?: boolean
}

export const popupDefaults = {
  show: false,
  position: 'middle',
  mode: 'insert',
  msg: '',
  buttonMode: 'bottom',
  height: '66%',
  showClose: true,
  mask: 'rgba(0, 0, 0, 0.3)',
  h5Top: false,
} as const satisfies Required<PopupProps>

/** Body width and corners of the narrow variants. */
export type PopupVariant = 'plain' | 'msg' | 'msg-wide'

export interface PopupEmits {
  hidePopup: []
}
