// What the home page asks for on its first show. The launch starts these while
// the page's own chunks are still on their way (the page then takes the
// replies), so this module stays small: the entry imports it.
import { rememberedTab } from '@/utils/rememberedTab'
import { apiPaths, postEarly } from '@/utils/net'

export const HEADLINE_FIELDS = { page: 1, limit: 10, type_id: 0, lang: 'zh-cn' } as const

/** The page's own first tab, before and after the categories arrive. */
export const ALL_TAB_ID = '0'
export const GRID_PAGE_SIZE = 10

/** One page of the home grid's `homeTabs`. */
export function gridPageFields(page: number, limit: number, categoryId: string) {
  return { page, limit, category_id: categoryId }
}

/** Only for a member: without a token home asks for its record alone, and that with a mask of its own. */
export function startHomeRequests(): void {
  postEarly(apiPaths.homePage, {})
  postEarly(apiPaths.userHome, {})
  postEarly(apiPaths.artList, HEADLINE_FIELDS)
  // With no tab remembered the record cannot move the grid off "全部", so its first page need not wait for the record.
  if (rememberedTab() === '') postEarly(apiPaths.homeTabs, gridPageFields(1, GRID_PAGE_SIZE, ALL_TAB_ID))
}
