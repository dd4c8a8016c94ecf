/*
 * Checks the pure functions that turn the group-buy replies into tabs, request fields, a start tab
 * and masked mobiles. No page or server is needed.
 */
import { describe, expect, it } from 'vitest'
import { rankMobile, startTab, tabFields, tabsOf, toGroupBuyPageData } from './groupBuyData'

/**
 * The numeric ids 1 and 3 become text here, which is what startTab compares with.
 */
const tabs = tabsOf(toGroupBuyPageData({ category_list: [{ id: 1, name: '红酒' }, { id: 3, name: '负氘水' }] }))

describe('group-buy tabs', () => {
  it('start with "全部" and "新品", then the categories', () => {
    expect(tabs).toEqual([
      { name: '全部', id: '0' },
      { name: '新品', id: '-1' },
      { name: '红酒', id: '1' },
      { name: '负氘水', id: '3' },
    ])
  })

  // The types matter: "全部" sends its id as the text "0", while "新品" sends the number 0 with the
  // flag set.
  it.each([
    ['全部', '0', { category_id: '0', is_new: 0 }],
    ['新品', '-1', { category_id: 0, is_new: 1 }],
    ['a category', '3', { category_id: '3', is_new: 0 }],
  ])('%s sends %j', (_name, id, fields) => {
    expect(tabFields(id)).toEqual(fields)
  })

  it.each([
    ['nothing stored', '', { index: 0, id: '0' }],
    ['the new tab', '-1', { index: 1, id: '-1' }],
    ['a category', '3', { index: 3, id: '3' }],
    ['a home category this page lacks', '4', { index: 0, id: '0' }],
  ])('"noshow" holding %s starts on %j', (_name, noshow, start) => {
    expect(startTab(tabs, noshow)).toEqual(start)
  })
})

describe('leaderboard mask', () => {
  // For the twelve digits of 861380013806 the mask keeps "861" and everything from the eighth
  // character, "13806". A number of seven characters or fewer has no tail.
  it.each([
    ['13800138000', '138****8000'],
    ['861380013806', '861****13806'],
    ['1380', '138****'],
    ['', '****'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(rankMobile(mobile)).toBe(shown)
  })
})

describe('front data', () => {
  it('drops empty slides and reads missing lists as none', () => {
    const page = toGroupBuyPageData({ soon_team_list_new: [[], [{ id: 5 }]], winner: null })
    expect(page.soon_team_list_new.map((s) => s.map((g) => g.id))).toEqual([['5']])
    expect(page.winner).toEqual([])
    expect(page.banner).toEqual([])
  })
})
