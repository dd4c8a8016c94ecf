// The few line icons that `leftIcon` / `rightIcon` can name, drawn on a 24 × 24 grid.
export const navIcons: Record<string, readonly string[]> = {
  back: ['M15 4.5 7.5 12l7.5 7.5'],
  close: ['M6 6l12 12', 'M18 6 6 18'],
  more: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
  search: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13Z', 'M15.5 15.5 20 20'],
  home: ['M3.5 11 12 4l8.5 7', 'M6 9.5V20h12V9.5'],
  share: ['M12 15V4', 'M7.5 8.5 12 4l4.5 4.5', 'M5 13v7h14v-7'],
}

export type NavIconName = keyof typeof navIcons
