// The categories tab's tree as the shop sends it, normalised where it enters.
import { recordOf, textOf, type Json } from '@/api/read'

export interface TopCategory {
  id: string
  name: string
}

export interface SubCategory {
  /** The category id given to the result list. */
  id: string
  name: string
  image: string
}

export interface CategorySection {
  name: string
  list: SubCategory[]
}

function rowsOf(data: unknown): Json[] {
  return Array.isArray(data) ? data.map(recordOf) : []
}

export function toTopCategories(data: unknown): TopCategory[] {
  return rowsOf(data).map((r) => ({ id: textOf(r.id), name: textOf(r.name) }))
}

export function toCategorySections(data: unknown): CategorySection[] {
  return rowsOf(data).map((r) => ({
    name: textOf(r.name),
    list: rowsOf(r.list).map((t) => ({ id: textOf(t.id), name: textOf(t.name), image: textOf(t.image) })),
  }))
}
