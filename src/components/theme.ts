// Colours shared by the page frame; only `backgroundColor` is read, by base-layout.
export const theme = {
  mainColor: '#fff',
  backgroundColor: '#f0f0f0',
  navBar: {
    backgroundColor: 'linear-gradient(to right,#e83d10,#faba0e)',
    color: '#fff',
  },
} as const

export type Theme = typeof theme
