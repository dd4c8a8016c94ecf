/*
 * Hands gateOutcome a destination and a context and checks the one outcome it returns. A member
 * who passes the gates and a guest without a token serve as base contexts, and rows override
 * single fields to close one gate. The router gets the real route table first, since the gate asks
 * it whether a path is known.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { configureRouter } from '@/platform'
import { routeTable } from '@/appConfig'
import { gateOutcome, type GateContext } from './navigation'

// loadPage can return an empty module because the gate decides on paths and opens no page.
beforeAll(() => configureRouter({ routes: routeTable, loadPage: async () => ({}) }))

const member: GateContext = { hasToken: true, exchangeOpen: true, inviterName: '推荐人', unread: 2 }
const guest: GateContext = { ...member, hasToken: false, unread: 0 }

describe('navigation gate', () => {
  // Two rows pin the order of the checks: a guest at the closed exchange shop gets 'login', not
  // 'closed', and an empty route gives 'closed' before the table lookup could give 'none'.
  it.each([
    ['scan without login', '/pages/tool/scan', undefined, false, guest, { kind: 'push', url: '/pages/tool/scan' }],
    ['messages need a login', '/pages/message/index', undefined, true, guest, { kind: 'login' }],
    ['login comes before the switch', '/pages/swap/index', undefined, true, { ...guest, exchangeOpen: false }, { kind: 'login' }],
    ['exchange shop closed', '/pages/swap/index', undefined, true, { ...member, exchangeOpen: false }, { kind: 'closed' }],
    ['exchange shop open', '/pages/swap/index', undefined, true, member, { kind: 'push', url: '/pages/swap/index' }],
    ['an empty route', '', undefined, false, member, { kind: 'closed' }],
    ['invitation without inviter', '/pages/share/share', undefined, true, { ...member, inviterName: '' }, { kind: 'inviter' }],
    ['invitation with inviter', '/pages/share/share', undefined, true, member, { kind: 'push', url: '/pages/share/share' }],
    ['discover takes the unread count', '/pages/discover/index', undefined, true, member, { kind: 'push', url: '/pages/discover/index?num=2' }],
    ['a headline, its id encoded', '/pages/discover/details', { id: '3&x=1' }, true, member, { kind: 'push', url: '/pages/discover/details?id=3%26x%3D1' }],
    ['a product tile without login', '/pages/product/product-show', { id: '7' }, false, guest, { kind: 'push', url: '/pages/product/product-show?id=7' }],
    ['a route outside the table', '/pages/nowhere/index', undefined, false, member, { kind: 'none' }],
  ] as const)('%s', (_name, path, query, needsLogin, ctx, outcome) => {
    expect(gateOutcome({ path, query, needsLogin }, ctx)).toEqual(outcome)
  })
})
