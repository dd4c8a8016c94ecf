// The system clipboard. Tests swap in a fake that records what was copied.

export interface ClipboardService {
  /** True once the text is on the clipboard. */
  write(text: string): Promise<boolean>
}

async function writeInBrowser(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused (no focus, no permission): try the older way below
  }
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done: boolean
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

let service: ClipboardService = { write: writeInBrowser }

export function setClipboardData(text: string): Promise<boolean> {
  return service.write(text)
}

export function useClipboard(custom: ClipboardService | null): void {
  service = custom ?? { write: writeInBrowser }
}

export interface FakeClipboard extends ClipboardService {
  copied: string[]
  /** When false, every write fails. */
  works: boolean
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    works: true,
    async write(text) {
      if (!fake.works) return false
      fake.copied.push(text)
      return true
    },
  }
  return fake
}
