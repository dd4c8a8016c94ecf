/*
 * Drives the search page through its input, buttons and chips, and looks at two results: the
 * history text left in storage and the address the page redirects to. Storage is a new memory
 * store for each test and the redirect is a spy, so nothing carries over and no navigation
 * happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, getStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import SearchPage from './search.vue'
import { itemAt } from '@/utils/testing'

let server: FakeBackEnd

beforeEach(() => {
  server = fakeBackEnd()
  useStorageBackend(createMemoryStore())
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})
// Runs after each test, so a request sent in any of them fails that test.
afterEach(() => {
  // The search page only moves on: it never asks the server itself.
  expect(server.paths()).toEqual([])
  vi.restoreAllMocks()
})

function openSearch(type?: string) {
  const page = mountPage(SearchPage, { route: '/pages/sort/search', query: type ? { type } : {} })
  const get = (id: string) => page.wrapper.get(`[data-test="${id}"]`)
  return {
    ...page,
    get,
    type: (text: string) => get('search-input').setValue(text),
    chips: () => page.wrapper.findAll('[data-test="search-chip"]').map((c) => c.text()),
    // The key is declared further down, which works because this function runs only inside a test,
    // when the whole module has been evaluated.
    stored: () => getStorageSync(SEARCH_KEY),
    redirects: () => vi.mocked(router.redirectTo).mock.calls.map(([url]) => url),
  }
}

/**
 * Written out here and not imported, so renaming the key in the code makes these tests fail;
 * stored histories would be lost in the same way.
 */
const SEARCH_KEY = 'search_history'

describe('search page', () => {
  it('stores the trimmed word first and opens the result list with the text as typed', async () => {
    // Stored before the page opens, since the chips are drawn from what it reads then.
    setStorageSync(SEARCH_KEY, '["礼盒"]')
    const page = openSearch()
    await flushPromises()
    expect(page.chips()).toEqual(['礼盒'])
    await page.type('  红酒 ')
    await page.get('search-go').trigger('click')
    await flushPromises()
    expect(page.stored()).toBe('["红酒","礼盒"]')
    expect(page.redirects()).toEqual(['/pages/sort/sub?kw=%20%20%E7%BA%A2%E9%85%92%20'])
  })

  // The confirm key is stood for by the form's submit event, which has to reach the same search as
  // the button. The type from the query is passed on to the result list.
  it.each([
    ['pin', '/pages/sort/sub?kw=%E7%BA%A2%E9%85%92&type=pin'],
    ['swap', '/pages/sort/sub?kw=%E7%BA%A2%E9%85%92&type=swap'],
  ])('opened with type %s, searches that list; the confirm key does what "搜索" does', async (type, url) => {
    const page = openSearch(type)
    await page.type('红酒')
    await page.wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(page.redirects()).toEqual([url])
  })

  it('empties a blank input and does nothing else', async () => {
    const page = openSearch()
    await page.type('   ')
    await page.get('search-go').trigger('click')
    await flushPromises()
    expect((page.get('search-input').element as HTMLInputElement).value).toBe('')
    // Undefined shows that the key was never written, not even with an empty list.
    expect(page.stored()).toBeUndefined()
    expect(page.redirects()).toEqual([])
  })

  it('opens a chip without reordering the history', async () => {
    setStorageSync(SEARCH_KEY, '["a","b","c"]')
    const page = openSearch()
    await flushPromises()
    // The last chip is used because remembering 'c' would give c, a, b, so a reorder would show in
    // the stored text.
    await itemAt(page.wrapper.findAll('[data-test="search-chip"]'), 2).trigger('click')
    await flushPromises()
    expect(page.redirects()).toEqual(['/pages/sort/sub?kw=c'])
    expect(page.stored()).toBe('["a","b","c"]')
  })

  it('"清空" removes the key; the clear icon empties the input only', async () => {
    setStorageSync(SEARCH_KEY, '["a"]')
    const page = openSearch()
    await flushPromises()
    await page.type('红酒')
    await page.get('search-clear').trigger('click')
    expect((page.get('search-input').element as HTMLInputElement).value).toBe('')
    expect(page.chips()).toEqual(['a'])
    await page.get('search-wipe').trigger('click')
    expect(page.chips()).toEqual([])
    // The key itself is gone; an empty list written back would read '[]' here.
    expect(page.stored()).toBeUndefined()
    expect(page.wrapper.find('[data-test="search-wipe"]').exists()).toBe(false)
  })

  it('reads a corrupt history as none, and a search then starts a new one', async () => {
    setStorageSync(SEARCH_KEY, '[not json')
    const page = openSearch()
    await flushPromises()
    expect(page.chips()).toEqual([])
    await page.type('红酒')
    await page.get('search-go').trigger('click')
    // The unreadable text counts as an empty history and is overwritten whole by the first search.
    expect(page.stored()).toBe('["红酒"]')
  })
})
