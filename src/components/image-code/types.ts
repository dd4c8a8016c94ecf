export interface ImageCodeProps {
  /** Surface size in px: 76 × 26 on the registration page, 76 × 36 on the top-up form. */
  width?: number
  height?: number
  /** Whether the two image-code calls show the loading mask. */
  loading?: boolean
  bordered?: boolean
}

/** pass: the server took the code; wrong: it refused it (a new code follows); noreply: nothing came back. */
export type ImageCodeCheck = 'pass' | 'wrong' | 'noreply'

export interface ImageCodeExposed {
  readonly key: string
  refresh(): Promise<void>
  check(code: string): Promise<ImageCodeCheck>
}

export const DRAW_DELAY_MS = 50
export const REDRAW_AFTER_WRONG_MS = 500
