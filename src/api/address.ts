// Delivery addresses and the region rows they are picked from.
import { apiPaths } from '@/utils/net'
import { toAddressList, toRegionList, type AddressList, type RegionEntry, type RegionLevel } from '@/types/address'
import { endpoint } from './core'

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
