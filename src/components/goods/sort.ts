// Sort state of a goods list page: the chosen item, the two direction flags,
// the tap guard and the layout.
import { reactive } from 'vue'
import { timers } from '@/platform'

export const SORT_ITEMS = ['综合', '销量', '价格'] as const
export type SortIndex = 0 | 1 | 2

export interface SortState {
  pickIndex: SortIndex
  /** true is ascending */
  udSale: boolean
  udPrice: boolean
  canPost: boolean
  /** true shows one cell per row, false two columns */
  columnOn: boolean
}

export interface SortFields {
  order_type: '' | '1' | '2'
  order: '' | 'asc' | 'desc'
}

export const SORT_GUARD_MS = 500

export function sortFields(state: Pick<SortState, 'pickIndex' | 'udSale' | 'udPrice'>): SortFields {
  if (state.pickIndex === 1) return { order_type: '2', order: state.udSale ? 'asc' : 'desc' }
  if (state.pickIndex === 2) return { order_type: '1', order: state.udPrice ? 'asc' : 'desc' }
  return { order_type: '', order: '' }
}

export interface GoodsSort {
  state: SortState
  /** Applies a tap on a sort item; false when the guard swallowed it, so the page must not reload. */
  tap(index: SortIndex): boolean
  fields(): SortFields
  toggleLayout(): void
}

export function useGoodsSort(): GoodsSort {
  const state = reactive<SortState>({ pickIndex: 0, udSale: false, udPrice: false, canPost: true, columnOn: false })

  function tap(index: SortIndex): boolean {
    if (!state.canPost) return false
    state.canPost = false
    timers.setTimeout(() => {
      state.canPost = true
    }, SORT_GUARD_MS)
    if (index === state.pickIndex) {
      if (index === 1) state.udSale = !state.udSale
      if (index === 2) state.udPrice = !state.udPrice
    } else {
      state.pickIndex = index
      state.udSale = false
      state.udPrice = false
    }
    return true
  }

  return {
    state,
    tap,
    fields: () => sortFields(state),
    toggleLayout: () => {
      state.columnOn = !state.columnOn
    },
  }
}
