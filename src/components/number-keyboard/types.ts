export const PASSWORD_LENGTH = 6

/** What pages reach through their "keyboard" reference. */
export interface NumberKeyboardExpose {
  payKeyboredClear: () => void
}
