// The member's delivery addresses and the region list: one shared, stateless
// instance serves the address pages and order confirmation. Every call runs
// under the mask; a reply that could not be read answers undefined.
import { log } from '@/platform'
import { sayRefusal } from './baseController'
import { addressAdd, addressDelete, addressEdit, addressList, regionList } from '@/api/address'
import type { ApiResult } from '@/api/core'
import {
  pickDefaultAddress,
  type AddressFields,
  type AddressList,
  type AddressRecord,
  type RegionEntry,
  type RegionLevel,
} from '@/types/address'

export interface RegionQuery {
  area_code: string
  type: RegionLevel
}

const MASKED = { mask: true }

function unreadable(what: string): undefined {
  log.error(`${what}: no readable reply`)
  return undefined
}

/** A save's answer: true when taken, false after the refusal's toast, undefined without a reply. */
function saved(result: ApiResult<unknown>, what: string): boolean | undefined {
  if (result.ok) return true
  if (result.lost) return unreadable(what)
  sayRefusal(result.msg)
  return false
}

export const addressController = {
  /** The list reply's `data`, or false, silently. */
  async getAddressList(): Promise<AddressList | false | undefined> {
    const r = await addressList({}, MASKED)
    if (!r.ok) return r.lost ? unreadable('getAddressList') : false
    return r.data ?? unreadable('getAddressList: the reply holds no list')
  },

  /** The address a new order starts with, or null. */
  async getDefaultAddress(): Promise<AddressRecord | null | undefined> {
    const r = await addressList({}, MASKED)
    if (!r.ok) return r.lost ? unreadable('getDefaultAddress') : null
    return r.data ? pickDefaultAddress(r.data.list) : unreadable('getDefaultAddress: the reply holds no list')
  },

  /** One level of regions, or false, silently. Only `area_code` and `type` are posted. */
  async getAreaList(query: RegionQuery): Promise<RegionEntry[] | false | undefined> {
    const r = await regionList({ area_code: query.area_code, type: query.type }, MASKED)
    if (!r.ok) return r.lost ? unreadable('getAreaList') : false
    return r.data ?? unreadable('getAreaList: the reply holds no rows')
  },

  async addAddress(address: AddressFields): Promise<boolean | undefined> {
    return saved(await addressAdd({ ...address }, MASKED), 'addAddress')
  },

  async editAddress(address: AddressFields & { address_id: number }): Promise<boolean | undefined> {
    return saved(await addressEdit({ ...address }, MASKED), 'editAddress')
  },

  async deleteAddress(fields: { address_id: number }): Promise<boolean | undefined> {
    return saved(await addressDelete({ address_id: fields.address_id }, MASKED), 'deleteAddress')
  },
}

export default addressController
