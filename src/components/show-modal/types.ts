export interface ShowModalProps {
  /** The empty text draws no title: the message stands alone over the buttons. */
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
  background?: string
  titleColor?: string
  contentColor?: string
  cancelColor?: string
  cancelbg?: string
  confirmColor?: string
  confirmbg?: string
  showInput?: boolean
  placeholder?: string
}
