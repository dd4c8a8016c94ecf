/*
 * Answers region pickers from a fixed province, city, county tree and keeps each member's delivery
 * addresses in the shared data. Create and edit both pass the form through one reader, which
 * yields either clean fields or a refusal text, then store the row and settle which address is the
 * default. An address is tied to the tree by its county code, and its readable area name is looked
 * up there, not taken from the form. Every change to a stored address first looks it up by id and
 * owner together.
 */
import { nextId, type Address, type Data } from '../data'
import { endpoint, fail, memberEndpoint, ok, type Endpoint, type Form } from '../http'
import { regionFixtures, type RegionNode } from '../fixtures/regions'

/**
 * Upper limits counted in characters by `length`; the refusal texts are built from the same
 * numbers.
 */
const LIMITS = { name: 20, street: 100, house: 50 } as const
const MOBILE = /^1\d{10}$/

/**
 * Spreading a string walks whole code points, so an emoji that takes two UTF-16 units counts as 1
 * here, where `text.length` would give 2.
 */
const length = (text: string) => [...text].length

/** The rows of one level: 1 provinces, 2 a province's cities, 3 a city's counties. */
function regionLevel(type: number, parentCode: string): RegionNode[] {
  if (type === 1) return regionFixtures
  if (type === 2) {
    // Without a parent every city is answered; the agent page names a preset city from this list.
    if (parentCode === '') return regionFixtures.flatMap((p) => p.children ?? [])
    // An unknown province code gives an empty list, not an error.
    return regionFixtures.find((p) => p.area_code === parentCode)?.children ?? []
  }
  if (type === 3) {
    for (const province of regionFixtures) {
      const city = province.children?.find((c) => c.area_code === parentCode)
      if (city) return city.children ?? []
    }
  }
  // Reached for a city that is not found and for any other level, including the 0 the endpoint
  // uses as its default.
  return []
}

/** A county with its city and province; undefined for any other code. */
export function countyOf(code: string): { province: RegionNode; city: RegionNode; county: RegionNode } | undefined {
  for (const province of regionFixtures) {
    for (const city of province.children ?? []) {
      // Only third-level nodes are compared, so a province or city code ends in undefined even
      // though it exists in the tree.
      const county = city.children?.find((c) => c.area_code === code)
      if (county) return { province, city, county }
    }
  }
  return undefined
}

/** The names of a county's province, city and itself, joined; undefined for any other code. */
export function countyAreaName(code: string): string | undefined {
  for (const province of regionFixtures) {
    for (const city of province.children ?? []) {
      const county = city.children?.find((c) => c.area_code === code)
      if (county) return `${province.area_name}${city.area_name}${county.area_name}`
    }
  }
  return undefined
}

/** The member's own address of that id; another member's is not found either. */
export function ownAddress(data: Data, memberId: number, id: number): Address | undefined {
  return data.addresses.find((a) => a.id === id && a.member_id === memberId)
}

type AddressFields = Omit<Address, 'id' | 'member_id'>

/**
 * A string result is the refusal to show; callers tell the two apart with `typeof`. Checks run in
 * form order, so only the first bad field is reported.
 */
function readAddress(form: Form): AddressFields | string {
  const name = form.text('shipping_name').trim()
  const tel = form.text('shipping_tel').trim()
  const area = form.text('shipping_area').trim()
  const street = form.text('shipping_address').trim()
  const house = form.text('shipping_house').trim()
  if (!name) return '请输入收件人姓名'
  if (length(name) > LIMITS.name) return `收件人姓名不能超过${LIMITS.name}个字`
  if (!MOBILE.test(tel)) return '请输入正确的手机号'
  // Doubles as the check that the code is a real county: a city code has no name here and is
  // refused.
  const areaName = countyAreaName(area)
  if (areaName === undefined) return '请选择所在地区'
  if (!street) return '请输入详细地址'
  if (length(street) > LIMITS.street) return `详细地址不能超过${LIMITS.street}个字`
  if (!house) return '请输入门牌号'
  if (length(house) > LIMITS.house) return `门牌号不能超过${LIMITS.house}个字`
  // Anything but '1' in `is_default`, a missing value included, is stored as 0.
  return {
    shipping_name: name,
    shipping_tel: tel,
    shipping_area: area,
    area_name: areaName,
    shipping_address: street,
    shipping_house: house,
    is_default: form.text('is_default').trim() === '1' ? 1 : 0,
  }
}

function addressRow(a: Address) {
  // The owner's id is taken off so it does not go out with the list.
  const { member_id: _member, ...row } = a
  return row
}

/** A member keeps at most one default: a new default takes the mark from the others. */
function keepOneDefault(data: Data, chosen: Address): void {
  // Saving a non-default address leaves the others alone, so a member who unmarks the default ends
  // up with none.
  if (chosen.is_default !== 1) return
  for (const a of data.addresses) {
    // The chosen row is recognised by identity, so callers must pass the very object held in
    // `data.addresses`; a copy would have its stored twin's mark cleared.
    if (a.member_id === chosen.member_id && a !== chosen) a.is_default = 0
  }
}

export const addressEndpoints: Endpoint[] = [
  endpoint('/region/list', ({ form }) => {
    const rows = regionLevel(form.int('type', 0), form.text('area_code').trim())
    // Children are left out of the answer: the client asks for one level at a time.
    return ok(rows.map((r) => ({ area_code: r.area_code, area_name: r.area_name, is_daili: r.is_daili ?? 0 })))
  }),

  memberEndpoint('/address/list', ({ data, member }) =>
    ok({ list: data.addresses.filter((a) => a.member_id === member.id).map(addressRow) }),
  ),

  memberEndpoint('/address/create', ({ form, data, member }) => {
    const fields = readAddress(form)
    if (typeof fields === 'string') return fail(1, fields)
    const address: Address = { id: nextId(data), member_id: member.id, ...fields }
    data.addresses.push(address)
    keepOneDefault(data, address)
    return ok(null, '添加成功')
  }),

  memberEndpoint('/address/edit', ({ form, data, member }) => {
    const address = ownAddress(data, member.id, form.int('address_id', 0))
    if (!address) return fail(1, '地址不存在')
    // The whole form is checked before the stored row is touched, so a refused edit changes
    // nothing.
    const fields = readAddress(form)
    if (typeof fields === 'string') return fail(1, fields)
    // Written into the existing object, which keeps its id and owner and lets `keepOneDefault`
    // recognise it.
    Object.assign(address, fields)
    keepOneDefault(data, address)
    return ok(null, '修改成功')
  }),

  memberEndpoint('/address/del', ({ form, data, member }) => {
    const address = ownAddress(data, member.id, form.int('address_id', 0))
    if (!address) return fail(1, '地址不存在')
    // Deleting the default address does not promote another one.
    data.addresses = data.addresses.filter((a) => a !== address)
    return ok(null, '删除成功')
  }),
]
