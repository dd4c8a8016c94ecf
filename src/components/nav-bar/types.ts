export interface NavBarProps {
  title?: string
  titleColor?: string
  showLeft?: boolean
  leftText?: string
  rightText?: string
  leftIcon?: string
  rightIcon?: string
  fixed?: boolean
  color?: string
  backgroundColor?: string
  background?: string
  statusBar?: boolean
  boxshadow?: string
  shadow?: boolean
  border?: boolean
}

/** The row under the status bar, in px. */
export const NAV_BAR_HEIGHT = 44
