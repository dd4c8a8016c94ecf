// The article list on its own: the home page asks it at launch, and its start
// carries this module whole, so the other article endpoints stay out of it.
import { apiPaths } from '@/utils/net'
import { toArticlePage, type ArticlePage } from '@/types/articleList'
import { endpoint } from './core'

/** `type_id` 0 asks every type; the reply carries the types beside the page of articles. */
export const artList = endpoint<{ page: number; limit: number; type_id: number | string; lang: string }, ArticlePage>({
  path: apiPaths.artList,
  rule: 'loose',
  read: toArticlePage,
})
