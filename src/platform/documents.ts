// The system's document viewer, kept out of the platform index: only the article
// page opens files. In the browser a document opens outside the app, in a tab
// of its own that cannot reach back into the app; tests swap in a stand-in.

export interface DocumentViewer {
  /** True once the viewer has the file; false when it cannot open it. */
  open(url: string): Promise<boolean>
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

function openable(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
  } catch {
    return false
  }
}

async function openInBrowser(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !openable(url)) return false
  // Opened blank first so a refused window is known; the file's tab then loses its way back.
  const tab = window.open('', '_blank')
  if (!tab) return false
  try {
    tab.opener = null
    tab.location.replace(url)
    return true
  } catch {
    tab.close()
    return false
  }
}

const browserViewer: DocumentViewer = { open: openInBrowser }
let viewer: DocumentViewer = browserViewer

export function openDocument(url: string): Promise<boolean> {
  return viewer.open(url)
}

export function useDocumentViewer(custom: DocumentViewer | null): void {
  viewer = custom ?? browserViewer
}

export interface FakeDocumentViewer extends DocumentViewer {
  opened: string[]
  /** When false, the viewer cannot open anything. */
  opens: boolean
}

export function createFakeDocumentViewer(): FakeDocumentViewer {
  const fake: FakeDocumentViewer = {
    opened: [],
    opens: true,
    async open(url) {
      if (!fake.opens) return false
      fake.opened.push(url)
      return true
    },
  }
  return fake
}
