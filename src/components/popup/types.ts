export type PopupPosition = 'top' | 'middle' | 'bottom'
export type PopupButtonMode = 'bottom' | 'right'
/**
 * The body's look with position "middle": "insert" brings no background (the content has its own)
 * and a close icon, "fixed" rounded with inner space, "fixedd" rounded without, "plain" a plain white body.
 */
export type PopupMode = 'insert' | 'fixed' | 'fixedd' | 'plain'

export interface PopupProps {
  show?: boolean
  position?: PopupPosition
  mode?: PopupMode
  msg?: string
  buttonMode?: PopupButtonMode
  /** A CSS length; "wu" lengths are screen lengths as in the styles. */
  height?: string
  showClose?: boolean
}

export const popupDefaults = {
  show: false,
  position: 'middle',
  mode: 'insert',
  msg: '',
  buttonMode: 'bottom',
  height: '66%',
  showClose: true,
} as const satisfies Required<PopupProps>

/** Body width and corners of the narrow variants. */
export type PopupVariant = 'plain' | 'msg' | 'msg-wide'

export interface PopupEmits {
  hidePopup: []
}
