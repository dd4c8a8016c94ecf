import { beforeAll, describe, expect, it } from 'vitest'
import { configureRouter } from '@/platform'
import { routeTable } from '@/appConfig'
import { bannerOutcome, gateOutcome, type GateContext } from './navigation'

beforeAll(() => configureRouter({ routes: routeTable, loadPage: async () => ({}) }))

const member: GateContext = { hasToken: true, exchangeOpen: true, inviterName: '推荐人', unread: 2 }
const guest: GateContext = { ...member, hasToken: false, unread: 0 }

describe('navigation gate', () => {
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

describe('banner link rule', () => {
  it.each([
    ['empty url does nothing', { url: '', module: 3, to_id: '1' }, { kind: 'none' }],
    ['module 3 appends to_id', { url: '/pages/product/product-show', module: 3, to_id: '1' }, { kind: 'push', url: '/pages/product/product-show?id=1' }],
    ['module 3 encodes the id', { url: '/pages/product/product-show', module: 3, to_id: '1 2&a' }, { kind: 'push', url: '/pages/product/product-show?id=1%202%26a' }],
    ['the group-buy tab is switched to', { url: '/pages/togetBuy/togetBuy', module: 0, to_id: '0' }, { kind: 'tab', url: '/pages/togetBuy/togetBuy' }],
    ['each tab route switches', { url: '/pages/my/my', module: 1, to_id: '0' }, { kind: 'tab', url: '/pages/my/my' }],
    ['another route is pushed unchanged', { url: '/pages/home/hotSale', module: 1, to_id: '9' }, { kind: 'push', url: '/pages/home/hotSale' }],
    ['its own query stays, encoded', { url: '/pages/sort/sub?name=红酒', module: 0, to_id: '' }, { kind: 'push', url: '/pages/sort/sub?name=%E7%BA%A2%E9%85%92' }],
    ['an outside address is ignored', { url: 'https://example.com/promo', module: 0, to_id: '' }, { kind: 'none' }],
    ['a script address is ignored', { url: 'javascript:alert(1)', module: 3, to_id: '1' }, { kind: 'none' }],
    ['an unknown page is ignored', { url: '/pages/nowhere/index', module: 3, to_id: '1' }, { kind: 'none' }],
  ] as const)('%s', (_name, banner, outcome) => {
    expect(bannerOutcome(banner)).toEqual(outcome)
  })

  it('takes the id it is given in place of to_id', () => {
    expect(bannerOutcome({ url: '/pages/product/product-show', module: 3, to_id: '1' }, '42')).toEqual({
      kind: 'push',
      url: '/pages/product/product-show?id=42',
    })
  })
})
