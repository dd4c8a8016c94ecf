// Where the embedded web view (WebView.vue) sits on the screen.
export interface WebViewPlacement {
  /** Distance of the top edge from the top of the screen, px. */
  top: number
  /** Distance of the bottom edge from the bottom of the screen, px; negative runs past it. */
  bottom: number
}
