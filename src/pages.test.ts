import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, routeTable } from './appConfig'
import { pageModules } from './pageTable'
import { loadPage, pageChunks } from './pages'

describe('pages', () => {
  // With no stand-in page left, a route without its page file would fail only when a member opens it.
  it('every route of the table has its page file, and every page file its route', () => {
    const routes = routeTable.map((r) => r.path).filter((path) => path !== ENTRY_ROUTE)
    expect(Object.keys(pageModules).map((key) => key.slice(1, -'.vue'.length)).sort()).toEqual([...routes].sort())
  })

  it('has no page for a path outside the table', async () => {
    await expect(loadPage('/pages/nope/nope')).rejects.toThrow('/pages/nope/nope')
    await expect(pageChunks('/pages/nope/nope')).resolves.toBeUndefined()
  })
})
