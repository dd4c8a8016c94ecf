/*
 * Checks the pure readers of the home record without mounting the page: which tab the grid starts
 * on, how loosely typed switches, lists and counts are read, and how a tile prints its sold count.
 */
import { describe, expect, it } from 'vitest'
import { allTab, gridRowsOf, startTab, toHomePageData } from './homeData'
import { soldCount } from './tiles'

/**
 * The fixed first tab has category '0' at index 0, so the ids 1 to 3 equal their indexes.
 */
const tabs = [allTab(), ...[1, 2, 3].map((id) => ({ name: `类${id}`, subtitle: '', category_id: String(id) }))]

describe('the tab a home record starts on', () => {
  it.each([
    ['nothing remembered', '', { index: 0, categoryId: '0' }],
    ['the third tab remembered', '2', { index: 2, categoryId: '2' }],
    ['a tab that no longer exists', '9', { index: 0, categoryId: '0' }],
    ['the first tab remembered', '0', { index: 0, categoryId: '0' }],
  ])('%s', (_name, noshow, expected) => {
    expect(startTab(tabs, noshow)).toEqual(expected)
  })
})

describe('home record', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, true],
    ['1', true],
    [2, true],
  ])('ex_switch %j opens the exchange shop: %s', (ex_switch, open) => {
    // Zero, its text form, empty text and a missing switch close the shop; 2 opens it just as 1
    // does.
    expect(toHomePageData({ ex_switch }).exchangeOpen).toBe(open)
  })

  it('reads a record with missing parts as empty lists and a zero count', () => {
    expect(toHomePageData({ banner: null, no_read_num: 'x' })).toMatchObject({
      banner: [],
      slides: [],
      hot: [],
      categories: [],
      soonTeamCount: 0,
      unread: 0,
    })
    // A numeric category_id becomes text, which startTab needs because it compares ids with ===.
    expect(toHomePageData({ home_category: [{ category_id: 3, name: '负氘水' }] }).categories).toEqual([
      { category_id: '3', name: '负氘水', subtitle: '' },
    ])
  })

  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['an empty record', {}, 0],
    ['nothing', null, 0],
  ])('a grid page given as %s', (_name, data, count) => {
    expect(gridRowsOf(data)).toHaveLength(count)
  })
})

describe('sold count on a tile', () => {
  it.each([
    [12345, '1.23万'],
    ['123', '123'],
    [9999.999, '9999.99'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('%j shows %s', (sale, shown) => {
    // Decimals past the second are cut, not rounded: 9999.999 gives 9999.99, where rounding would
    // give 10000.
    expect(soldCount(sale)).toBe(shown)
  })
})
