/*
 * Checks the navigation decision as a pure function, with token presence passed in as a plain
 * boolean, so neither storage nor router has to be set up.
 */
import { describe, expect, it } from 'vitest'
import { goPathOutcome } from './goPath'

describe('goPath', () => {
  it.each([
    ['login needed, no token', '/pages/togetBuy/rank', 1, false, undefined, { kind: 'login' }],
    ['login needed, token', '/pages/togetBuy/rank', 1, true, undefined, { kind: 'push', url: '/pages/togetBuy/rank' }],
    ['no login needed, no token', '/pages/sort/search', 0, false, { type: 'pin' }, { kind: 'push', url: '/pages/sort/search?type=pin' }],
    ['an empty path', '', 0, true, undefined, { kind: 'closed' }],
    ['login comes before an empty path', '', 1, false, undefined, { kind: 'login' }],
    ['the query is encoded', '/pages/product/product-show', 0, false, { id: '5&x=1' }, { kind: 'push', url: '/pages/product/product-show?id=5%26x%3D1' }],
  ] as const)('%s', (_name, path, flag, hasToken, query, outcome) => {
    // The whole outcome is compared, so a login or closed result that also carried a url would
    // fail.
    expect(goPathOutcome(path, flag, hasToken, query)).toEqual(outcome)
  })
})
