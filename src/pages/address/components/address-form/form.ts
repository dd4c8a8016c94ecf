// The values of the add and update forms and how they become the saved fields.
import type { AddressFields, AddressRecord } from '@/types/address'

export interface AddressFormValues {
  recipient: string
  mobile: string
  regionName: string
  regionCode: string
  street: string
  house: string
  isDefault: boolean
}

/** A region as the form holds it: the name shown and the county's code sent. */
export interface ChosenRegion {
  name: string
  code: string
}

export function emptyForm(): AddressFormValues {
  return { recipient: '', mobile: '', regionName: '', regionCode: '', street: '', house: '', isDefault: false }
}

export function formFromRecord(record: AddressRecord): AddressFormValues {
  return {
    recipient: record.shipping_name,
    mobile: record.shipping_tel,
    regionName: record.area_name,
    regionCode: record.shipping_area,
    street: record.shipping_address,
    house: record.shipping_house,
    isDefault: record.is_default === 1,
  }
}

/** Only the empty text counts as missing: blanks are the server's to refuse. */
export function isIncomplete(form: AddressFormValues): boolean {
  return [form.recipient, form.mobile, form.house, form.street, form.regionCode].some((v) => v === '')
}

export function toAddressFields(form: AddressFormValues): AddressFields {
  return {
    shipping_name: form.recipient,
    shipping_tel: form.mobile,
    shipping_area: form.regionCode,
    shipping_address: form.street,
    shipping_house: form.house,
    is_default: form.isDefault ? 1 : 0,
  }
}
