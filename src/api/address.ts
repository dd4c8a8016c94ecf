// Delivery addresses and the region rows they are picked from.
import { apiPaths } from '@/utils/net'
import {
  toAddressList,
  toAddressRecord,
  toRegionList,
  type AddressFields,
  type AddressList,
  type AddressRecord,
  type RegionEntry,
  type RegionLevel,
} from '@/types/address'
import { endpoint } from './core'
import { nothing } from './read'

/** Undefined when the reply holds no list. */
export const addressList = endpoint<Record<string, never>, AddressList | undefined>({
  path: apiPaths.addressList,
  rule: 'loose',
  read: toAddressList,
})

/** The rows of one level under a region code (callers send the fields in their own order); undefined when the reply holds no list. */
export const regionList = endpoint<{ type: RegionLevel | number; area_code: string }, RegionEntry[] | undefined>({
  path: apiPaths.regionList,
  rule: 'loose',
  read: toRegionList,
})

export const addressAdd = endpoint<AddressFields, null>({
  path: apiPaths.addressAdd,
  rule: 'loose',
  read: nothing,
})

export const addressEdit = endpoint<AddressFields & { address_id: number }, null>({
  path: apiPaths.addressEdit,
  rule: 'loose',
  read: nothing,
})

export const addressDelete = endpoint<{ address_id: number }, null>({
  path: apiPaths.addressDelete,
  rule: 'loose',
  read: nothing,
})

/** Makes one address the default. */
export const addressDefault = endpoint<{ address_id: number }, null>({
  path: apiPaths.addressDefault,
  rule: 'loose',
  read: nothing,
})

/** One address; undefined when the reply holds no address with an id. */
export const addressinfo = endpoint<{ address_id: number }, AddressRecord | undefined>({
  path: apiPaths.addressinfo,
  rule: 'loose',
  read: toAddressRecord,
})
