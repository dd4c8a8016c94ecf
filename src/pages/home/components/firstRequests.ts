// What the home page asks for on its first show. The launch starts these while
// the page's own chunks are still on their way (the page then takes the
// replies), so this module stays small: the entry imports it.
import { apiPaths, postEarly } from '@/utils/net'

export const HEADLINE_FIELDS = { page: 1, limit: 10, type_id: 0, lang: 'zh-cn' } as const

/** Only for a member: without a token home asks for its record alone, and that with a mask of its own. */
export function startHomeRequests(): void {
  postEarly(apiPaths.homePage, {})
  postEarly(apiPaths.userHome, {})
  postEarly(apiPaths.artList, HEADLINE_FIELDS)
}
