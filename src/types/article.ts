// Articles and notices as their endpoints send them, normalised where they enter.
import { flagOf, recordOf, textOf } from '@/api/read'
import { rowsOf } from './articleList'

export * from './articleList'

export interface Attachment {
  title: string
  /** '' when the server gave none: the attachment cannot be downloaded. */
  url: string
}

export interface ArticleRecord {
  title: string
  /** Escaped HTML, as sent. */
  content: string
  annex: Attachment[]
}

export interface NoticeRecord {
  /** Opened as an article id. */
  id: string
  unread: boolean
  type_name: string
  /** Milliseconds since the epoch, as sent. */
  create_time: number | string | undefined
  about: string
}

export function toArticleRecord(data: unknown): ArticleRecord {
  const record = recordOf(data)
  return {
    title: textOf(record.title),
    content: textOf(record.content),
    annex: rowsOf(record.annex).map((a) => ({ title: textOf(a.title), url: textOf(a.url) })),
  }
}

/** The bare list of `noticeList`; anything else holds no rows. */
export function toNoticeRecords(data: unknown): NoticeRecord[] {
  return rowsOf(data).map((n) => ({
    id: textOf(n.id),
    unread: flagOf(n.is_read, 0),
    type_name: textOf(n.type_name),
    create_time: typeof n.create_time === 'number' || typeof n.create_time === 'string' ? n.create_time : undefined,
    about: textOf(n.about),
  }))
}
