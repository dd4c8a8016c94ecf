// The home grid's paging over `homeTabs`: page 1 replaces the rows, later pages
// append, and a load that a tab change or a new home record has overtaken is dropped.
import { reactive } from 'vue'
import { afterPaint, delay, showToast } from '@/platform'
import { homeTabs } from '@/api/home'
import { createLatest } from '@/composables/useLatest'
import type { GoodsItem } from '@/components/goods'
import { ALL_TAB_ID, GRID_PAGE_SIZE, gridPageFields } from './firstRequests'
export const LOAD_END_DELAY_MS = 500

export function createGoodsGrid() {
  const state = reactive({ goods: [] as GoodsItem[], categoryId: ALL_TAB_ID })
  const loads = createLatest()

  /** Empties the grid for a category; loads already on their way no longer count. */
  function restart(categoryId: string): void {
    loads.drop()
    state.categoryId = categoryId
    state.goods = []
  }

  /**
   * One page for the paged list: the rows show at once, the load ends 500 ms later
   * with them; null for a failure or for a load overtaken by a newer start.
   */
  async function load(page: number, limit = GRID_PAGE_SIZE): Promise<GoodsItem[] | null> {
    const ticket = loads.take()
    // The grid starts below the first screen: a first page waits until what the record
    // brought to the screen has been painted, and is drawn in a task of its own. The wait
    // starts with the request, in the record's task, so that a reply already in hand is
    // drawn right after that paint, before the carousels draw their next slides.
    const painted = page === 1 ? afterPaint() : undefined
    const r = await homeTabs(gridPageFields(page, limit, state.categoryId))
    if (!ticket.current) return null
    if (!r.ok) {
      if (!r.lost) showToast({ title: r.msg, icon: 'none' })
      return null
    }
    const rows = r.data
    const ended = delay(LOAD_END_DELAY_MS)
    await painted
    if (!ticket.current) return null
    state.goods = page === 1 ? rows : [...state.goods, ...rows]
    await ended
    return ticket.current ? rows : null
  }

  return { state, restart, load }
}

export type GoodsGrid = ReturnType<typeof createGoodsGrid>
