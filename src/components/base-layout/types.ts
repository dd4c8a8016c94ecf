export interface BaseLayoutProps {
  title?: string
  rightText?: string
  background?: string
  showLeft?: boolean
  titleColor?: string
  boxshadow?: boolean
}
