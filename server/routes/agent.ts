/*
 * Activates a member's agency once, for a county inside the region the member was granted. The
 * contact details and the county code are checked first, then the county is held against the
 * grant, and only then is the member changed, all fields together. The grant and the activated
 * region share the same `agent_` fields, so activation overwrites what `withinGrant` reads.
 */
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import type { Member } from '../data'
import { countyOf } from './address'
import { TEXT_MAX, tooLong } from '../text'

/**
 * Whether a county lies in the region the member's agency was granted: the
 * county itself when all three codes are set, else by level (1 and 2 a county,
 * 3 a city, 4 a province, above 4 anywhere).
 */
function withinGrant(m: Member, code: string): boolean {
  const found = countyOf(code)
  if (!found) return false
  // Comes before the levels, so a fully preset grant is limited to its one county even at level 4
  // or above.
  if (m.agent_province && m.agent_city && m.agent_area) return code === m.agent_area
  // The check for an empty grant, here and below, keeps a missing code from ever counting as a
  // match.
  if (m.agent_level <= 2) return m.agent_area !== '' && code === m.agent_area
  if (m.agent_level === 3) return m.agent_city !== '' && found.city.area_code === m.agent_city
  if (m.agent_level === 4) return m.agent_province !== '' && found.province.area_code === m.agent_province
  return true
}

export const agentEndpoints: Endpoint[] = [
  memberEndpoint('/user/activat/agent', ({ form, member }) => {
    if (member.agent_status !== 0) return fail(1, '代理身份已激活')
    if (member.agent_level <= 0) return fail(1, '您还不是代理')
    const trueName = form.text('true_name').trim()
    const mobile = form.text('mobile').trim()
    const code = form.text('agent_code').trim()
    const address = form.text('address').trim()
    if (!trueName) return fail(1, '请输入联系人')
    if (!mobile) return fail(1, '请输入联系电话')
    if (!code) return fail(1, '请选择区域')
    if (!address) return fail(1, '请输入详细地址')
    if (tooLong(trueName, TEXT_MAX.personName)) return fail(1, `联系人不能超过${TEXT_MAX.personName}个字`)
    if (tooLong(mobile, TEXT_MAX.mobile)) return fail(1, '请输入正确的联系电话')
    if (tooLong(address, TEXT_MAX.address)) return fail(1, `详细地址不能超过${TEXT_MAX.address}个字`)
    if (!withinGrant(member, code)) return fail(1, '所选区域不在代理范围内')
    // Cannot be undefined here: `withinGrant` has just returned true, which it does only for a
    // code that `countyOf` finds.
    const { province, city, county } = countyOf(code)!
    // A grant for a whole province becomes one specific county here, with its name stored
    // alongside.
    Object.assign(member, {
      agent_status: 1,
      agent_province: province.area_code,
      agent_city: city.area_code,
      agent_area: county.area_code,
      agent_area_name: `${province.area_name}${city.area_name}${county.area_name}`,
      agent_area_true_name: trueName,
      agent_area_mobile: mobile,
      agent_address: address,
    })
    return ok(null, '激活成功')
  }),
]
