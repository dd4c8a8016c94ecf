/*
 * Runs the region rules on plain state, without a page or a server. `preset` applies a member's
 * record and returns the state with the requests it calls for; the tests then play the server by
 * calling each request's `fill` with rows of their own. Picks and tab taps change that same state
 * object, so the order of the calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { UserHomeRecord } from '@/types/userHome'
import { itemAt } from '@/utils/testing'
import {
  activationProblem,
  applyPreset,
  emptyRegionState,
  pick,
  shownList,
  tapTab,
  toAgentRegion,
  type AgentRegion,
  type AgentRegionState,
  type TabIndex,
} from './agentRegion'

/**
 * Builds a row already in its converted form, so `held` is set directly and `toAgentRegion` plays
 * no part until the last group of tests.
 */
const row = (area_code: string, area_name: string, held = false): AgentRegion => ({ area_code, area_name, held })
/**
 * The second province and the second county are both held, because the rules treat them
 * differently: a held province is refused, a held county is taken.
 */
const provinces: [AgentRegion, AgentRegion] = [row('320000', '江苏省'), row('340000', '安徽省', true)]
const cities: [AgentRegion, AgentRegion] = [row('320100', '南京市'), row('320500', '苏州市')]
const counties: [AgentRegion, AgentRegion] = [row('320508', '姑苏区'), row('320506', '吴中区', true)]

/** The request at a place the test has just checked. */
function preset(record: UserHomeRecord) {
  const state = emptyRegionState()
  const requests = applyPreset(state, record)
  return { state, requests }
}

/** The tabs as [title, locked, highlighted, preset], and the current one. */
const tabsOf = (s: AgentRegionState) => ({ current: s.current, tabs: s.tabs.map((t) => [t.title, t.locked, t.highlighted, t.preset]) })
/**
 * Leaves out `fill`, since functions are equal only by identity and would make a comparison with
 * literals fail.
 */
const asked = (requests: ReturnType<typeof preset>['requests']) => requests.map((r) => [r.slot, r.type, r.area_code])

const allSet = { agent_province: '320000', agent_city: '320500', agent_area: '320508', agent_area_name: '江苏省苏州市姑苏区' }
/**
 * The tabs as `emptyRegionState` makes them: only the province tab is unlocked and highlighted.
 * Paths of `applyPreset` that return before touching the tabs still show exactly this.
 */
const START = [['省', false, true, false], ['市', true, false, false], ['县/区', true, false, false]]

describe('region preset by agent level', () => {
  // Levels 1 and 2 return early whether or not all codes are set; levels 3 and up do so only when
  // all three are. Level 0 fails the `level > 0` test and reaches the final empty return, so
  // county and text stay blank although `fixed` is already true.
  it.each<[string, UserHomeRecord, string, string, boolean]>([
    ['level 1, all set', { agent_level: 1, ...allSet }, '320508', '江苏省苏州市姑苏区', true],
    ['level 2, a name without a county', { agent_level: 2, agent_area_name: '江苏省南京市玄武区' }, '', '江苏省南京市玄武区', false],
    ['level 2, a county alone', { agent_level: 2, agent_area: '320102', agent_area_name: '玄武区' }, '320102', '玄武区', false],
    ['level 3, all set', { agent_level: 3, ...allSet }, '320508', '江苏省苏州市姑苏区', true],
    ['level 4, all set', { agent_level: 4, ...allSet }, '320508', '江苏省苏州市姑苏区', true],
    ['level 5, all set', { agent_level: 5, ...allSet }, '320508', '江苏省苏州市姑苏区', true],
    ['level 0, all set', { agent_level: 0, ...allSet }, '', '', true],
  ])('%s: county %j, text %j, fixed %s, no list asked', (_, record, code, text, fixed) => {
    const { state, requests } = preset(record)
    expect([state.county.code, state.regionText, state.fixed]).toEqual([code, text, fixed])
    expect(requests).toEqual([])
    expect(tabsOf(state)).toEqual({ current: 0, tabs: START })
  })

  it('level 3 without the county presets province and city and asks three lists at once', () => {
    const { state, requests } = preset({ agent_level: 3, agent_province: '320000', agent_city: '320500' })
    expect(asked(requests)).toEqual([
      ['provinceName', 1, ''],
      ['cityName', 2, ''],
      ['counties', 3, '320500'],
    ])
    expect(tabsOf(state)).toEqual({ current: 2, tabs: [['省', true, false, true], ['市', true, false, true], ['县/区', false, true, false]] })
    // The replies are filled in the reverse of the order asked, which shows that none depends on
    // another: each name lookup keeps its own preset code.
    itemAt(requests, 2).fill(state, counties)
    // The city names are asked with an empty area code, so rows of other provinces can come too.
    // With 杭州市 placed first, a lookup by position instead of by code would give the wrong title.
    itemAt(requests, 1).fill(state, [row('330100', '杭州市'), ...cities])
    itemAt(requests, 0).fill(state, provinces)
    expect(tabsOf(state).tabs.map((t) => t[0])).toEqual(['江苏省', '苏州市', '县/区'])
    expect(shownList(state)).toEqual(counties)
    // The names filled in above now form the text: 江苏省 + 苏州市 + 吴中区. Without those replies the
    // province and city parts would be empty, since the record gives only codes.
    pick(state, counties[1])
    expect([state.regionText, state.county.code]).toEqual(['江苏省苏州市吴中区', '320506'])
  })

  it('level 4 presets the province and starts on the city tab with its cities', () => {
    const { state, requests } = preset({ agent_level: 4, agent_province: '320000' })
    expect(asked(requests)).toEqual([
      ['provinceName', 1, ''],
      ['cities', 2, '320000'],
    ])
    expect(tabsOf(state)).toEqual({ current: 1, tabs: [['省', true, false, true], ['市', false, true, false], ['县/区', true, false, false]] })
    // Request 0 only looks up the province's title, while request 1 supplies the list that the
    // city tab shows.
    requests.forEach((r, i) => r.fill(state, i === 0 ? provinces : cities))
    expect(state.tabs[0].title).toBe('江苏省')
    expect(shownList(state)).toEqual(cities)
  })

  it.each([0, 5, 9])('level %d without preset codes starts on the province tab', (agent_level) => {
    const { state, requests } = preset({ agent_level })
    expect(tabsOf(state)).toEqual({ current: 0, tabs: START })
    // Level 9 behaves as level 5, because the rule is "above 4" rather than a fixed set of levels.
    // Level 0 asks for nothing.
    expect(asked(requests)).toEqual(agent_level > 4 ? [['provinces', 1, '']] : [])
  })

  it('a reload forgets the picks', () => {
    const { state, requests } = preset({ agent_level: 4, agent_province: '320000' })
    requests.forEach((r, i) => r.fill(state, i === 0 ? provinces : cities))
    pick(state, cities[1])
    // Set by hand in place of answering the county request, so that the reload has a filled list
    // to clear.
    state.counties = counties
    pick(state, counties[0])
    applyPreset(state, { agent_level: 4, agent_province: '320000' })
    // `applyPreset` first copies a whole empty state over the old one, so even `counties`, which
    // no level-4 request refills, is emptied.
    expect([state.regionText, state.county.code, state.city.code, state.counties]).toEqual(['', '', '', []])
    expect(state.current).toBe(1)
  })
})

describe('the list by tab and level', () => {
  // Every list is filled in each case, so an empty result comes from the level rule and not from
  // absent rows. The county tab has no level limit, hence level 0 still shows counties.
  it.each<[number, TabIndex, string]>([
    [0, 0, 'none'],
    [2, 0, 'none'],
    [4, 0, 'none'],
    [5, 0, 'provinces'],
    [2, 1, 'none'],
    [3, 1, 'none'],
    [4, 1, 'cities'],
    [5, 1, 'cities'],
    [0, 2, 'counties'],
    [3, 2, 'counties'],
  ])('level %d, tab %d: %s', (level, current, shown) => {
    const state = { ...emptyRegionState(), level, current, provinces, cities, counties }
    const lists: Record<string, AgentRegion[]> = { none: [], provinces, cities, counties }
    expect(shownList(state)).toEqual(lists[shown])
  })
})

describe('picking', () => {
  function levelFive() {
    const { state } = preset({ agent_level: 5 })
    state.provinces = provinces
    return state
  }

  it('a held province is red in the list and not taken', () => {
    const state = levelFive()
    expect(pick(state, provinces[1])).toEqual({ request: null, done: false })
    // The refusal comes before any change, so the province code stays empty and the picker stays
    // on tab 0.
    expect([state.province.code, state.current]).toEqual(['', 0])
  })

  it('level 5 reaches a county: province, city, county, the three names joined', () => {
    const state = levelFive()
    // The request is null only for a held province, and the first one is free, so the assertion
    // holds.
    const cityRequest = pick(state, provinces[0]).request!
    expect([cityRequest.type, cityRequest.area_code]).toEqual([2, '320000'])
    // The province tab stays unlocked so that the choice can be changed, while the county tab
    // remains locked until a city is picked.
    expect(tabsOf(state)).toEqual({ current: 1, tabs: [['江苏省', false, false, false], ['市', false, true, false], ['县/区', true, false, false]] })
    cityRequest.fill(state, cities)
    expect(shownList(state)).toEqual(cities)
    const countyRequest = pick(state, cities[1]).request!
    expect([countyRequest.type, countyRequest.area_code]).toEqual([3, '320500'])
    countyRequest.fill(state, counties)
    // `pickCounty` does not look at `held`, so this held county completes the region and `done`
    // tells the caller to close the picker.
    expect(pick(state, counties[1])).toEqual({ request: null, done: true })
    expect([state.regionText, state.county.code]).toEqual(['江苏省苏州市吴中区', '320506'])
    expect(state.tabs.map((t) => t.title)).toEqual(['江苏省', '苏州市', '吴中区'])
    expect(activationProblem({ true_name: '张', mobile: '1', address: '路' }, state)).toBeNull()
  })

  it('a new city after a county clears the county but keeps the text: the region counts as missing', () => {
    const { state, requests } = preset({ agent_level: 4, agent_province: '320000' })
    requests.forEach((r, i) => r.fill(state, i === 0 ? provinces : cities))
    pick(state, cities[1]).request!.fill(state, counties)
    pick(state, counties[0])
    tapTab(state, 1)
    expect(state.current).toBe(1)
    pick(state, cities[0])
    // `pickCity` clears the county but leaves `regionText` alone, so the old text stands beside an
    // empty code. `regionMissing` therefore tests both; the text alone would let a region without
    // a county through.
    expect([state.regionText, state.county.code]).toEqual(['江苏省苏州市姑苏区', ''])
    expect(activationProblem({ true_name: '张', mobile: '1', address: '路' }, state)).toBe('请选择区域')
  })

  it('a county answer without rows keeps the list empty rather than another city\'s counties', () => {
    const { state, requests } = preset({ agent_level: 4, agent_province: '320000' })
    itemAt(requests, 1).fill(state, cities)
    pick(state, cities[1]).request!.fill(state, counties)
    tapTab(state, 1)
    // The county `fill` ignores an empty answer, so the list is empty only because `pickCity`
    // cleared it before asking. Without that step, the counties of 苏州市 would be offered under 南京市.
    pick(state, cities[0]).request!.fill(state, [])
    expect(shownList(state)).toEqual([])
  })

  it.each<[string, number, TabIndex, boolean]>([
    ['the province tab at level 4', 4, 0, false],
    ['the province tab above level 4', 5, 0, true],
    ['the unlocked city tab at level 3', 3, 1, false],
    ['the unlocked city tab at level 4', 4, 1, true],
    ['the unlocked city tab at level 6', 6, 1, true],
    ['the locked county tab', 5, 2, false],
  ])('%s switches: %s', (_, level, index, switches) => {
    // Starting on tab 2 makes a refused tap visible as no change. `emptyRegionState` builds new
    // tabs on each call, so unlocking one below does not reach the other cases.
    const state = { ...emptyRegionState(), level, current: 2 as TabIndex }
    // Unlocked by hand because `applyPreset` locks the city tab at level 3; this way the refusal
    // there is down to the level rule, not the lock.
    state.tabs[1].locked = false
    tapTab(state, index)
    expect(state.current).toBe(switches ? index : 2)
    if (switches) expect(state.tabs.map((t) => t.highlighted)).toEqual([0, 1, 2].map((i) => i === index))
  })
})

describe('activation checks, in order', () => {
  // Both text and county code are set, as a region counts as present only with the two together.
  const done = { ...emptyRegionState(), regionText: '江苏省苏州市姑苏区', county: { code: '320508', name: '姑苏区' } }
  const full = { true_name: '张经理', mobile: '139', address: '中山路' }
  // The checks stop at the first gap: with everything missing, only the contact is named. The
  // address of one space shows that fields are trimmed before they are tested.
  it.each<[string, Partial<typeof full>, AgentRegionState, string | null]>([
    ['all there', {}, done, null],
    ['no contact, nothing else', { true_name: '', mobile: '', address: '' }, emptyRegionState(), '请输入联系人'],
    ['no phone', { mobile: '' }, done, '请输入联系电话'],
    ['no region text', {}, emptyRegionState(), '请选择区域'],
    ['a text without a county code', {}, { ...done, county: { code: '', name: '' } }, '请选择区域'],
    ['no address', { address: ' ' }, done, '请输入详细地址'],
  ])('%s: %j', (_, fields, state, problem) => {
    expect(activationProblem({ ...full, ...fields }, state)).toBe(problem)
  })
})

describe('region rows', () => {
  // The mark may arrive as a number or as text, with spaces around it. Only 1 counts as held: 2,
  // an empty text and an absent field all read as not held.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('reads the held mark %j loosely as %s', (is_daili, held) => {
    expect(toAgentRegion({ area_code: '1', area_name: 'a', is_daili }).held).toBe(held)
  })
})
