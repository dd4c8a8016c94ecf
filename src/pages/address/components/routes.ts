// How the address pages lead to one another.
import { buildUrl } from '@/platform'
import { toAddressRecord, type AddressRecord } from '@/types/address'

export const ADD_ROUTE = '/pages/address/add'
export const UPDATE_ROUTE = '/pages/address/update'

/** The update page with the whole record as JSON; buildUrl encodes it, so "&", "#" and "%" arrive whole. */
export function updateUrl(record: AddressRecord): string {
  return buildUrl(UPDATE_ROUTE, { data: JSON.stringify(record) })
}

/** The record the update page was opened with; undefined for anything that is no address with an id. */
export function recordFromQuery(data: string | undefined): AddressRecord | undefined {
  if (!data) return undefined
  try {
    return toAddressRecord(JSON.parse(data))
  } catch {
    return undefined
  }
}
