// The agent region: what the server presets by agent level, the picker's three
// tabs, which list each tab offers, and what a pick changes. Plain state and
// rules; the page holds the state and asks the server for the lists.
import { REGION_LEVEL, type RegionEntry, type RegionLevel } from '@/types/address'
import type { UserHomeRecord } from '@/types/userHome'
import { flagOf } from '@/api/read'

export interface AgentRegion extends RegionEntry {
  /** An agent already holds the region (`is_daili` 1). */
  held: boolean
}

export function toAgentRegion(row: RegionEntry): AgentRegion {
  return { ...row, held: flagOf(row.is_daili) }
}

export interface Choice {
  code: string
  name: string
}

export interface PickerTab {
  title: string
  locked: boolean
  highlighted: boolean
  /** Its region came from the server: the title is drawn in plain black. */
  preset: boolean
}

export type TabIndex = 0 | 1 | 2
export const PROVINCE_TAB = 0
export const CITY_TAB = 1
export const COUNTY_TAB = 2
export const TAB_TITLES = ['省', '市', '县/区'] as const

export interface AgentRegionState {
  level: number
  /** All three preset codes set: the region is fixed, no picker. */
  fixed: boolean
  regionText: string
  province: Choice
  city: Choice
  county: Choice
  tabs: [PickerTab, PickerTab, PickerTab]
  current: TabIndex
  provinces: AgentRegion[]
  cities: AgentRegion[]
  counties: AgentRegion[]
}

/** Where a list reply goes; a later request for the same slot makes an earlier reply stale. */
export type RegionSlot = 'provinces' | 'provinceName' | 'cities' | 'cityName' | 'counties'

export interface RegionRequest {
  slot: RegionSlot
  type: RegionLevel
  area_code: string
  fill(state: AgentRegionState, rows: AgentRegion[]): void
}

const none = (): Choice => ({ code: '', name: '' })

function startTabs(): [PickerTab, PickerTab, PickerTab] {
  return [
    { title: TAB_TITLES[0], locked: false, highlighted: true, preset: false },
    { title: TAB_TITLES[1], locked: true, highlighted: false, preset: false },
    { title: TAB_TITLES[2], locked: true, highlighted: false, preset: false },
  ]
}

export function emptyRegionState(): AgentRegionState {
  return {
    level: 0,
    fixed: false,
    regionText: '',
    province: none(),
    city: none(),
    county: none(),
    tabs: startTabs(),
    current: PROVINCE_TAB,
    provinces: [],
    cities: [],
    counties: [],
  }
}

function highlightOnly(state: AgentRegionState, index: TabIndex): void {
  state.current = index
  state.tabs.forEach((tab, i) => (tab.highlighted = i === index))
}

const levelOf = (record: UserHomeRecord) => (typeof record.agent_level === 'number' ? record.agent_level : 0)

export function allPresetSet(record: UserHomeRecord): boolean {
  return Boolean(record.agent_province && record.agent_city && record.agent_area)
}

function nameFrom(rows: AgentRegion[], code: string): string | undefined {
  return rows.find((row) => row.area_code === code)?.area_name
}

/**
 * Resets the region to what the member's record presets and answers the lists to ask.
 * Every agent level from 1 up with all three codes set has that county fixed, as the server takes it.
 */
export function applyPreset(state: AgentRegionState, record: UserHomeRecord): RegionRequest[] {
  Object.assign(state, emptyRegionState())
  const level = levelOf(record)
  state.level = level
  state.fixed = allPresetSet(record)
  const province = record.agent_province ?? ''
  const city = record.agent_city ?? ''
  if (level > 0 && (state.fixed || level <= 2)) {
    state.county = { code: record.agent_area ?? '', name: '' }
    state.regionText = record.agent_area_name ?? ''
    return []
  }
  if (level === 3) {
    state.province.code = province
    state.city.code = city
    state.tabs[0] = { ...state.tabs[0], locked: true, preset: true }
    state.tabs[1] = { ...state.tabs[1], locked: true, preset: true }
    state.tabs[2].locked = false
    highlightOnly(state, COUNTY_TAB)
    return [
      {
        slot: 'provinceName',
        type: REGION_LEVEL.province,
        area_code: '',
        fill: (s, rows) => presetName(s, PROVINCE_TAB, nameFrom(rows, province)),
      },
      {
        slot: 'cityName',
        type: REGION_LEVEL.city,
        area_code: '',
        fill: (s, rows) => presetName(s, CITY_TAB, nameFrom(rows, city)),
      },
      countiesOf(city),
    ]
  }
  if (level === 4) {
    state.province.code = province
    state.tabs[0] = { ...state.tabs[0], locked: true, preset: true }
    state.tabs[1].locked = false
    highlightOnly(state, CITY_TAB)
    return [
      {
        slot: 'provinceName',
        type: REGION_LEVEL.province,
        area_code: '',
        fill: (s, rows) => presetName(s, PROVINCE_TAB, nameFrom(rows, province)),
      },
      citiesOf(province),
    ]
  }
  if (level > 4) return [{ slot: 'provinces', type: REGION_LEVEL.province, area_code: '', fill: (s, rows) => (s.provinces = rows) }]
  return []
}

function presetName(state: AgentRegionState, tab: typeof PROVINCE_TAB | typeof CITY_TAB, name: string | undefined): void {
  if (name === undefined) return
  state.tabs[tab].title = name
  if (tab === PROVINCE_TAB) state.province.name = name
  else state.city.name = name
}

function citiesOf(provinceCode: string): RegionRequest {
  return { slot: 'cities', type: REGION_LEVEL.city, area_code: provinceCode, fill: (s, rows) => (s.cities = rows) }
}

function countiesOf(cityCode: string): RegionRequest {
  return {
    slot: 'counties',
    type: REGION_LEVEL.county,
    area_code: cityCode,
    fill: (s, rows) => {
      if (rows.length) s.counties = rows
    },
  }
}

/** The province list is offered above level 4 only, the city list from level 4 up, the county list at any level. */
export function shownList(state: AgentRegionState): AgentRegion[] {
  if (state.current === PROVINCE_TAB) return state.level > 4 ? state.provinces : []
  if (state.current === CITY_TAB) return state.level >= 4 ? state.cities : []
  return state.counties
}

/** A tab switches only while unlocked, and only where it offers a list. */
export function tapTab(state: AgentRegionState, index: TabIndex): void {
  if (state.tabs[index].locked) return
  if (index === PROVINCE_TAB && state.level <= 4) return
  if (index === CITY_TAB && state.level < 4) return
  highlightOnly(state, index)
}

export function isHeld(row: AgentRegion): boolean {
  return row.held
}

/** A province held by an agent is not taken. Otherwise its cities are asked. */
export function pickProvince(state: AgentRegionState, row: AgentRegion): RegionRequest | null {
  if (isHeld(row)) return null
  state.province = { code: row.area_code, name: row.area_name }
  state.city = none()
  state.county = none()
  state.tabs[0].title = row.area_name
  state.tabs[1] = { ...state.tabs[1], title: TAB_TITLES[1], locked: false }
  state.tabs[2] = { ...state.tabs[2], title: TAB_TITLES[2], locked: true }
  highlightOnly(state, CITY_TAB)
  // The lists of the earlier pick would offer another province's regions if the answer failed.
  state.cities = []
  state.counties = []
  return citiesOf(row.area_code)
}

export function pickCity(state: AgentRegionState, row: AgentRegion): RegionRequest {
  state.city = { code: row.area_code, name: row.area_name }
  state.county = none()
  state.tabs[1].title = row.area_name
  state.tabs[2] = { ...state.tabs[2], title: TAB_TITLES[2], locked: false }
  highlightOnly(state, COUNTY_TAB)
  state.counties = []
  return countiesOf(row.area_code)
}

/** Completes the region; the picker closes. */
export function pickCounty(state: AgentRegionState, row: AgentRegion): void {
  state.county = { code: row.area_code, name: row.area_name }
  state.tabs[2].title = row.area_name
  state.regionText = state.province.name + state.city.name + state.county.name
}

export function pick(state: AgentRegionState, row: AgentRegion): { request: RegionRequest | null; done: boolean } {
  if (state.current === PROVINCE_TAB) return { request: pickProvince(state, row), done: false }
  if (state.current === CITY_TAB) return { request: pickCity(state, row), done: false }
  pickCounty(state, row)
  return { request: null, done: true }
}

/** The chosen code of the list now shown, for its highlight. */
export function chosenCode(state: AgentRegionState): string {
  const choices: Record<TabIndex, Choice> = { 0: state.province, 1: state.city, 2: state.county }
  return choices[state.current].code
}

/**
 * A region text without a county code (a text left from an earlier pick after
 * a new province or city, a preset name without its county) is no region.
 */
export function regionMissing(state: AgentRegionState): boolean {
  return state.regionText === '' || state.county.code === ''
}

export interface AgentForm {
  true_name: string
  mobile: string
  address: string
}

/** The first missing entry's text, in the order of the form; null when all are there. */
export function activationProblem(form: AgentForm, state: AgentRegionState): string | null {
  if (form.true_name.trim() === '') return '请输入联系人'
  if (form.mobile.trim() === '') return '请输入联系电话'
  if (regionMissing(state)) return '请选择区域'
  if (form.address.trim() === '') return '请输入详细地址'
  return null
}
