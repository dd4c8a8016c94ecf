import { beforeAll, describe, expect, it } from 'vitest'
import { configureRouter } from '@/platform'
import { routeTable } from '@/appConfig'
import { bannerOutcome } from '.'

beforeAll(() => configureRouter({ routes: routeTable, loadPage: async () => ({}) }))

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
