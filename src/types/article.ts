// Articles and notices as their endpoints send them, normalised where they enter.
import { looseIs } from '@/utils/loose'

export interface ArticleType {
  id: string
  type_name: string
}

export interface ArticleRow {
  id: string
  title: string
  title_img: string
  about: string
}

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

type Raw = Record<string, unknown>

function recordOf(value: unknown): Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {}
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function rowsOf(value: unknown): Raw[] {
  return Array.isArray(value) ? value.map(recordOf) : []
}

/** The article types of an `artList` reply's `data`. */
export function toArticleTypes(data: unknown): ArticleType[] {
  return rowsOf(recordOf(data).type).map((t) => ({ id: textOf(t.id), type_name: textOf(t.type_name) }))
}

/** One page of articles; a reply without a list is an empty page. */
export function toArticleRows(data: unknown): ArticleRow[] {
  return rowsOf(recordOf(data).list).map((a) => ({
    id: textOf(a.id),
    title: textOf(a.title),
    title_img: textOf(a.title_img),
    about: textOf(a.about),
  }))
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
    unread: looseIs(n.is_read, 0),
    type_name: textOf(n.type_name),
    create_time: typeof n.create_time === 'number' || typeof n.create_time === 'string' ? n.create_time : undefined,
    about: textOf(n.about),
  }))
}
