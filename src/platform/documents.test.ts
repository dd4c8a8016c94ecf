/*
 * Checks which addresses the browser viewer opens and how it cuts the new tab off from the app,
 * with window.open replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument, useDocumentViewer } from './documents'

afterEach(() => {
  useDocumentViewer(null)
  vi.restoreAllMocks()
})

function fakeTab() {
  // The opener starts as an object, so finding null later proves the viewer cleared it.
  return { opener: {} as unknown, location: { replace: vi.fn() }, close: vi.fn() }
}

describe('document viewer in the browser', () => {
  it.each(['https://files.example.com/a.pdf', 'http://127.0.0.1:4173/annex/a.pdf'])('opens %s in a tab cut off from the app', async (url) => {
    const tab = fakeTab()
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window)
    expect(await openDocument(url)).toBe(true)
    expect(open).toHaveBeenCalledWith('', '_blank')
    expect(tab.opener).toBeNull()
    expect(tab.location.replace).toHaveBeenCalledWith(url)
  })

  // Plain http passes for loopback hosts alone. The blob address names one, but its protocol is
  // still blob:, and 'a.pdf' does not parse without a base address.
  it.each(['http://files.example.com/a.pdf', 'javascript:alert(1)', 'blob:http://127.0.0.1:4173/1', 'data:text/html,x', 'a.pdf'])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open')
      expect(await openDocument(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('cannot open when the tab is refused', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openDocument('https://files.example.com/a.pdf')).toBe(false)
  })
})
