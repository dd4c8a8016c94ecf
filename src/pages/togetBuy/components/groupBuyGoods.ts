// The group-buy tab page's goods over `pgShopList`: page 1 replaces the rows,
// later pages append, and a load that a tab change or a new show has overtaken
// is dropped, so an old reply never fills the new tab's list.
import { reactive } from 'vue'
import { delay, showToast } from '@/platform'
import { pgShopList } from '@/api/goods'
import { createLatest } from '@/composables/useLatest'
import type { GoodsItem } from '@/components/goods'
import { tabFields } from './groupBuyData'

export const GOODS_PAGE_SIZE = 5
export const LOAD_END_DELAY_MS = 500

export function createGroupBuyGoods() {
  const state = reactive({ goods: [] as GoodsItem[], tabId: '' })
  const loads = createLatest()

  function restart(tabId: string): void {
    loads.drop()
    state.tabId = tabId
    state.goods = []
  }

  /** One page for the paged list: the rows show at once, the load ends 500 ms later; null for a failure or an overtaken load. */
  async function load(page: number, limit = GOODS_PAGE_SIZE): Promise<GoodsItem[] | null> {
    const ticket = loads.take()
    const r = await pgShopList({ page, limit, ...tabFields(state.tabId) })
    if (!ticket.current) return null
    if (!r.ok) {
      if (!r.lost) showToast({ title: r.msg, icon: 'none' })
      return null
    }
    const rows = r.data
    state.goods = page === 1 ? rows : [...state.goods, ...rows]
    await delay(LOAD_END_DELAY_MS)
    return ticket.current ? rows : null
  }

  return { state, restart, load }
}
