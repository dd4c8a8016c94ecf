// The rules of the specification chooser, free of Vue so they can be tested
// as tables. The component hands in `reactive` as `wrap` to make the state drawable.
import { timers } from '@/platform'

export type OptionId = string | number

export interface SpecOption {
  name: string
  /** Written by the chooser at every set-up and tap. */
  isShow?: boolean
}

export interface SpecGroup {
  name: string
  item: SpecOption[]
  item_id: OptionId[]
}

export interface SkuRecord {
  /** The option ids of the combination, one per group, joined by "_". */
  key: string
  id: string | number
  /** 0 is sold out; the product page has turned -1 (unlimited) into 999999. */
  store: number | string
  price?: string | number
  cost_price?: string | number
  give_point?: string | number
  redeem_point?: string | number
  src?: string
  key_name?: string
}

export interface SpecRecord {
  specifications: SpecGroup[]
  difference: SkuRecord[]
}

/** An empty list for goods without specifications. */
export type SpecData = SpecRecord | never[]

/** The chosen SKU, an empty record when none, or `{ id: '' }` for goods without specifications. */
export type ChosenSpec = Partial<SkuRecord>

export interface ChooserSelection {
  /** '' when the member left the quantity field empty. */
  num: number | ''
  spec: ChosenSpec
  subIndex?: number[]
}

export interface ChooserInput {
  actionType: string
  isSpec: boolean
  goodsImage: string
  goodsPrice: string | number
  goodsStock: string | number
  goodsSpec: SpecData
  goods_area: string | number
  /** The last emitted selection, or the product page's empty start (`num` ''). */
  subIndex_data: Partial<ChooserSelection>
}

export const UNLIMITED_STOCK = 999999
export const CLAMP_MS = 50

export interface ChooserState {
  input: ChooserInput
  groups: SpecGroup[]
  /** SKUs in the order the index is walked. */
  skus: SkuRecord[]
  totalStock: number
  selectArr: string[]
  subIndex: number[]
  keyId: string[]
  curShopItem: ChosenSpec
  curStock: number
  num: number | null
  /** The quantity field as shown; while the member types it holds the typed text. */
  numText: string
  tapped: boolean
}

export type ConfirmOutcome =
  | { kind: 'comfirm'; selection: ChooserSelection }
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

export interface ChipLook {
  greyed: boolean
  chosen: boolean
}

function wholeOf(value: unknown): number | null {
  let n = NaN
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/** Stock as a number: -1 is unlimited; anything unreadable counts as none. */
export function stockOf(value: unknown): number {
  const n = wholeOf(value)
  if (n === -1) return UNLIMITED_STOCK
  return n === null || n < 0 ? 0 : n
}

export function stockText(stock: number): string {
  return stock >= UNLIMITED_STOCK ? '库存: 货源充足' : `库存: ${stock}`
}

function typedWhole(text: string): number | null {
  const m = /^\s*(\d+)/.exec(text)
  return m ? Number(m[1]) : null
}

function hasAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}

function isSku(spec: ChosenSpec | undefined): spec is SkuRecord {
  return spec?.key !== undefined
}

function isSpecRecord(spec: SpecData): spec is SpecRecord {
  return !Array.isArray(spec) && spec !== null && typeof spec === 'object'
}

/**
 * Keyed by the SKU key in a plain object, so the walk follows the object-key
 * order the server's data relied on: integer-like keys (single-group goods)
 * first in ascending order, then the rest as inserted; a repeated key keeps
 * its place and takes the later SKU.
 */
function skuIndex(difference: SkuRecord[]): SkuRecord[] {
  const index: Record<string, SkuRecord> = Object.create(null)
  for (const sku of difference) index[String(sku.key)] = sku
  return Object.values(index)
}

function keyHolds(sku: SkuRecord, ids: string[]): boolean {
  const parts = String(sku.key).split('_')
  return ids.every((id) => parts.includes(id))
}

export function createChooser(input: ChooserInput, wrap: (s: ChooserState) => ChooserState = (s) => s) {
  const restored = input.subIndex_data ?? {}
  const restoredNum = wholeOf(restored.num) ?? 0
  const startNum = restoredNum > 0 ? restoredNum : 1
  const spec = isSpecRecord(input.goodsSpec) ? input.goodsSpec : null
  const groups = spec?.specifications ?? []
  const skus = spec ? skuIndex(spec.difference ?? []) : []
  const totalStock = skus.reduce((sum, sku) => sum + stockOf(sku.store), 0)
  const restoredSpec: ChosenSpec = spec && isSku(restored.spec) ? restored.spec : {}

  const state = wrap({
    input,
    groups,
    skus,
    totalStock,
    selectArr: groups.map(() => ''),
    subIndex: spec ? [...(restored.subIndex ?? [])] : [],
    keyId: groups.map(() => ''),
    curShopItem: restoredSpec,
    curStock: isSku(restoredSpec) ? stockOf(restoredSpec.store) : totalStock,
    num: startNum,
    numText: String(startNum),
    tapped: false,
  })
  let clamp: unknown = null

  const isGroupBuy = () => wholeOf(state.input.goods_area) === 1
  const area = () => wholeOf(state.input.goods_area)
  const plainStock = () => stockOf(state.input.goodsStock)
  const cap = () => (state.input.isSpec ? state.curStock : plainStock())
  const specPath = () => {
    const data = state.input.goodsSpec
    return state.input.isSpec || !(Array.isArray(data) && data.length === 0)
  }

  function setNum(num: number | null) {
    state.num = num
    state.numText = num === null ? '' : String(num)
  }

  function availableWith(vector: string[]): boolean {
    if (vector.some((id) => id === '')) return true
    const sku = state.skus.find((s) => keyHolds(s, vector))
    return sku ? stockOf(sku.store) !== 0 : false
  }

  function markAvailability() {
    const vector = [...state.keyId]
    state.groups.forEach((group, g) => {
      group.item.forEach((option, i) => {
        vector[g] = String(group.item_id[i] ?? '')
        option.isShow = availableWith(vector)
      })
      vector[g] = state.keyId[g] ?? ''
    })
  }

  function matchSku() {
    const vector = state.keyId
    const sku = vector.some((id) => id === '') ? undefined : state.skus.find((s) => keyHolds(s, vector))
    state.curShopItem = sku ?? {}
    state.curStock = sku ? stockOf(sku.store) : state.totalStock
    return sku
  }

  function setIndex(g: number, i: number) {
    while (state.subIndex.length < g) state.subIndex.push(-1)
    state.subIndex[g] = i
  }

  function tapOption(g: number, i: number) {
    if (!state.tapped) {
      state.tapped = true
      state.subIndex = []
      // The restored SKU goes with its marks: nothing chosen is shown, so nothing chosen may be bought.
      state.curShopItem = {}
      state.curStock = state.totalStock
    }
    const group = state.groups[g]
    const option = group?.item[i]
    if (!group || !option?.isShow) return
    const name = String(option.name)
    if (state.selectArr[g] !== name) {
      state.selectArr[g] = name
      setIndex(g, i)
      state.keyId[g] = String(group.item_id[i] ?? '')
    } else {
      state.selectArr[g] = ''
      setIndex(g, -1)
      state.keyId[g] = ''
    }
    if (matchSku() && state.num !== null && state.num > state.curStock) setNum(state.curStock)
    markAvailability()
  }

  function cancelClamp() {
    if (clamp !== null) timers.clearTimeout(clamp)
    clamp = null
  }

  function applyTyped() {
    clamp = null
    const typed = typedWhole(state.numText)
    if (typed === null) state.num = null
    else setNum(Math.min(typed, cap()))
  }

  /** A change of the field's text; the cap is applied 50 ms after the last one. */
  function typeQuantity(text: string) {
    cancelClamp()
    state.numText = text
    state.num = typedWhole(text)
    clamp = timers.setTimeout(applyTyped, CLAMP_MS)
  }

  // A key tapped within the 50 ms must not be overwritten by the late clamp.
  function settleTyped() {
    if (clamp === null) return
    cancelClamp()
    applyTyped()
  }

  function decrease() {
    settleTyped()
    if (state.num !== null && state.num > 1) setNum(state.num - 1)
  }

  function increase() {
    settleTyped()
    if (isGroupBuy()) return
    if (state.num !== null && state.num < cap()) setNum(state.num + 1)
  }

  function confirm(): ConfirmOutcome {
    const num = state.num
    if (num === null || num === 0) return { kind: 'toast', text: '请输入数量' }
    if (!specPath()) {
      return { kind: 'comfirm', selection: { num: Math.min(num, plainStock()), spec: { id: '' } } }
    }
    if (!isSku(state.curShopItem)) {
      const open = state.groups.findIndex((_, g) => !state.keyId[g])
      const missing = state.groups[open]
      return missing ? { kind: 'toast', text: `请选择${missing.name}` } : { kind: 'none' }
    }
    const selection = { num: Math.min(num, state.curStock), spec: state.curShopItem, subIndex: [...state.subIndex] }
    return { kind: 'comfirm', selection }
  }

  function close(): ChooserSelection {
    const num = state.num
    if (!specPath()) {
      return { num: num === null ? '' : Math.min(num, plainStock()), spec: { id: '' }, subIndex: [...state.subIndex] }
    }
    const chosen = isSku(state.curShopItem)
    return {
      num: num === null ? '' : Math.min(num, state.curStock),
      spec: chosen ? state.curShopItem : {},
      subIndex: chosen ? [...state.subIndex] : [],
    }
  }

  const view = {
    picture: () => state.curShopItem.src || state.input.goodsImage,
    isMoney: () => area() === 0,
    amount: () => {
      const sku = state.curShopItem
      if (!hasAmount(sku.price)) return state.input.goodsPrice
      return (area() === 2 ? sku.redeem_point : sku.price) ?? ''
    },
    stockText: () => stockText(state.input.isSpec ? state.curStock : plainStock()),
    chip: (g: number, i: number): ChipLook => {
      const shown = state.groups[g]?.item[i]?.isShow === true
      return { greyed: !shown, chosen: shown && state.subIndex[g] === i }
    },
    editable: () => (state.input.isSpec ? !isGroupBuy() : area() === 0 || area() === 2),
    fieldText: () => {
      if (state.input.isSpec || view.editable()) return state.numText
      return state.num === null ? '' : String(Math.min(state.num, plainStock()))
    },
    minusDimmed: () => {
      const limit = cap()
      return state.num === null || state.num <= 1 || limit === 0 || limit === 1
    },
    plusDimmed: () => {
      if (state.input.isSpec) return state.num === null || state.num >= state.curStock || isGroupBuy()
      if (area() === 0 || area() === 2) return state.num === null || state.num >= plainStock()
      return true
    },
    actionLabel: () => {
      const type = state.input.actionType
      return type === 'cart' ? '加入购物车' : type === 'buy' ? '立即购买' : '立即拼购'
    },
    actionDisabled: () =>
      state.input.isSpec ? !isSku(state.curShopItem) || state.curStock === 0 : plainStock() === 0,
  }

  if (spec) markAvailability()

  return { state, view, tapOption, typeQuantity, decrease, increase, confirm, close, dispose: cancelClamp }
}

export type Chooser = ReturnType<typeof createChooser>
