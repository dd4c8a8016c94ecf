// Articles, notices and the customer-service address.
import { apiPaths } from '@/utils/net'
import { toArticleRecord, toNoticeRecords, type ArticleRecord, type NoticeRecord } from '@/types/article'
import { endpoint } from './core'
import { textOf, nothing } from './read'

export { artList } from './articleList'

/** Marks every article read; the reply carries nothing the app reads. */
export const artYd = endpoint<Record<string, never>, null>({
  path: apiPaths.artYd,
  rule: 'loose',
  read: nothing,
})

export const artDetails = endpoint<{ id: string; lang: string }, ArticleRecord>({
  path: apiPaths.artDetails,
  rule: 'loose',
  read: toArticleRecord,
})

export const noticeList = endpoint<{ page: number; limit: number }, NoticeRecord[]>({
  path: apiPaths.noticeList,
  rule: 'loose',
  read: toNoticeRecords,
})

/** The service address as sent; "" when the reply held no text. */
export const kfUrl = endpoint<Record<string, never>, string>({
  path: apiPaths.kfUrl,
  rule: 'strict',
  read: textOf,
})
