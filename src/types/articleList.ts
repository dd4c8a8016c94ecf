// The article list as `artList` sends it: the types beside one page of articles.
// Kept apart from the other article records: the home page's headlines read it at launch.
import { recordOf, textOf, type Json } from '@/api/read'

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

/** An `artList` reply: the article types beside one page of articles. */
export interface ArticlePage {
  types: ArticleType[]
  list: ArticleRow[]
}

/** A list's entries as records; an entry that is no record reads as an empty one. */
export function rowsOf(value: unknown): Json[] {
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

export function toArticlePage(data: unknown): ArticlePage {
  return { types: toArticleTypes(data), list: toArticleRows(data) }
}
