/** "top" slides the content in from the top edge, "bottom" from the bottom edge. */
export type SlidePopupType = 'top' | 'bottom'

export interface SlidePopupProps {
  type?: SlidePopupType
  /** Height of a bottom popup, such as "50%" or "600wu"; a top popup is as high as its content. */
  height?: string
}

export interface SlidePopupExpose {
  open(): void
  close(): void
  readonly isOpen: boolean
}
