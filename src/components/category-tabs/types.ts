export interface CategoryTab {
  name: string
  subtitle: string
  category_id: string
}

export interface CategoryTabsProps {
  tabs: CategoryTab[]
  /** Pinned to the top of the screen, `top` below its edge. */
  fixed?: boolean
  top?: string
  /** Tab height in wu while subtitles show; a tab without one is 80 wu high. */
  height?: number
  /** Least tab width in wu: fewer tabs than fit share the row, more scroll. */
  tabWidth?: number
  background?: string
  /** The subtitle line. */
  tit2?: boolean
}

export const NAME_ONLY_HEIGHT = 80
