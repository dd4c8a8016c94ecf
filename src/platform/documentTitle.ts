// The browser tab's title. A page may put its own title up while it is in
// front; taking it down brings back the title the app started with.
let startTitle: string | null = null

export function setDocumentTitle(title: string): void {
  if (typeof document === 'undefined') return
  if (startTitle === null) startTitle = document.title
  document.title = title
}

export function restoreDocumentTitle(): void {
  if (typeof document === 'undefined' || startTitle === null) return
  document.title = startTitle
  startTitle = null
}
