// Favourites as the favourites list sends them, normalised where they enter.
import { isRecord, recordOf, textOf } from '@/api/read'

export interface FavouriteItem {
  /** The goods id: opens the product page and removes the favourite. */
  id: number
  image: string
  name: string
  /** As sent; missing stays undefined and shows as zero. */
  price: string | number | undefined
  /** 1: taken off the shelf. */
  status: number
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

function toFavouriteItem(raw: unknown): FavouriteItem | undefined {
  if (!isRecord(raw)) return undefined
  const row = raw
  const id = numberOf(row.id)
  if (id === undefined) return undefined
  const price = typeof row.price === 'string' || typeof row.price === 'number' ? row.price : undefined
  return { id, image: textOf(row.image), name: textOf(row.name), price, status: numberOf(row.status) ?? 0 }
}

/** The rows of a list reply's `data`; a reply without a list is an empty page. */
export function toFavouriteItems(data: unknown): FavouriteItem[] {
  const list = recordOf(data).list
  if (!Array.isArray(list)) return []
  return list.map(toFavouriteItem).filter((row): row is FavouriteItem => row !== undefined)
}

export function isOffShelf(item: FavouriteItem): boolean {
  return item.status === 1
}
