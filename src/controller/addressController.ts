// The member's delivery addresses and the region list: one shared, stateless
// instance serves the address pages and order confirmation.
import { apiPaths } from '@/utils/net'
import {
  pickDefaultAddress,
  toAddressList,
  toRegionList,
  type AddressFields,
  type AddressList,
  type AddressRecord,
  type RegionEntry,
  type RegionLevel,
} from '@/types/address'
import { baseController, UnreadableReply } from './baseController'

export interface RegionQuery {
  area_code: string
  type: RegionLevel
}

class AddressController extends baseController {
  /** The list reply's `data`, or false, silently. */
  getAddressList(): Promise<AddressList | false | undefined> {
    return this.guard(async () => {
      const body = await this.call(apiPaths.addressList, undefined, true, true)
      if (!body) return false
      const data = toAddressList(body.data)
      if (!data) throw new UnreadableReply('getAddressList: the reply holds no list')
      return data
    })
  }

  /** The address a new order starts with, or null. */
  getDefaultAddress(): Promise<AddressRecord | null | undefined> {
    return this.guard(async () => {
      const body = await this.call(apiPaths.addressList, undefined, true, true)
      if (!body) return null
      const data = toAddressList(body.data)
      if (!data) throw new UnreadableReply('getDefaultAddress: the reply holds no list')
      return pickDefaultAddress(data.list)
    })
  }

  /** One level of regions, or false, silently. Only `area_code` and `type` are posted. */
  getAreaList(query: RegionQuery): Promise<RegionEntry[] | false | undefined> {
    return this.guard(async () => {
      const fields = { area_code: query.area_code, type: query.type }
      const body = await this.call(apiPaths.indexRegion, fields, true, true)
      if (!body) return false
      const rows = toRegionList(body.data)
      if (!rows) throw new UnreadableReply('getAreaList: the reply holds no rows')
      return rows
    })
  }

  addAddress(address: AddressFields): Promise<boolean | undefined> {
    return this.guard(async () => Boolean(await this.call(apiPaths.addressAdd, { ...address }, true)))
  }

  editAddress(address: AddressFields & { address_id: number }): Promise<boolean | undefined> {
    return this.guard(async () => Boolean(await this.call(apiPaths.addressEdit, { ...address }, true)))
  }

  deleteAddress(fields: { address_id: number }): Promise<boolean | undefined> {
    return this.guard(async () => Boolean(await this.call(apiPaths.addressDelete, { ...fields }, true)))
  }
}

export type { AddressController }
export const addressController = new AddressController()
export default addressController
