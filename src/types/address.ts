// Delivery addresses and region rows, normalised where they enter.
import { flagOf, isRecord, textOf } from '@/api/read'

export interface AddressRecord {
  id: number
  shipping_name: string
  shipping_tel: string
  /** The county's region code. */
  shipping_area: string
  /** Province, city and county names in one text, as the server writes it. */
  area_name: string
  shipping_address: string
  shipping_house: string
  is_default: 0 | 1
}

/** The `data` of the address list reply. */
export interface AddressList {
  list: AddressRecord[]
}

export interface RegionEntry {
  area_code: string
  area_name: string
  /** Other pages read further fields of the same rows; they are kept as received. */
  [field: string]: unknown
}

/** The `type` of a region request: what level of rows it answers. */
export const REGION_LEVEL = { province: 1, city: 2, county: 3 } as const
export type RegionLevel = (typeof REGION_LEVEL)[keyof typeof REGION_LEVEL]

/** The six fields an address is saved with. */
export type AddressFields = {
  shipping_name: string
  shipping_tel: string
  shipping_area: string
  shipping_address: string
  shipping_house: string
  is_default: 0 | 1
}

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The default flag compared loosely with 1: the text "1" marks the default too. */
export function isDefaultFlag(value: unknown): boolean {
  return flagOf(value)
}

/** One address as the server or a route sent it; undefined when it is no record with an id. */
export function toAddressRecord(raw: unknown): AddressRecord | undefined {
  if (!isRecord(raw)) return undefined
  const row = raw
  const id = idOf(row.id)
  if (id === undefined) return undefined
  return {
    id,
    shipping_name: textOf(row.shipping_name),
    shipping_tel: textOf(row.shipping_tel),
    shipping_area: textOf(row.shipping_area),
    area_name: textOf(row.area_name),
    shipping_address: textOf(row.shipping_address),
    shipping_house: textOf(row.shipping_house),
    is_default: isDefaultFlag(row.is_default) ? 1 : 0,
  }
}

/** The list reply's `data`; undefined when it holds no `list`. */
export function toAddressList(data: unknown): AddressList | undefined {
  if (!isRecord(data)) return undefined
  const list = data.list
  if (!Array.isArray(list)) return undefined
  return { list: list.map(toAddressRecord).filter((r): r is AddressRecord => r !== undefined) }
}

export function toRegionList(data: unknown): RegionEntry[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data
    .filter(isRecord)
    .map((row) => ({ ...row, area_code: textOf(row.area_code), area_name: textOf(row.area_name) }))
}

/** The default-address rule: the first row marked default, else the first row, else none. */
export function pickDefaultAddress(list: readonly AddressRecord[]): AddressRecord | null {
  return list.find((row) => row.is_default === 1) ?? list[0] ?? null
}
