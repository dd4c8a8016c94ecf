// The regions the address tests walk through, as the region list answers them.
/** By `type:area_code`. */
export const regionAnswers: Record<string, Array<{ area_code: string; area_name: string }>> = {
  '1:': [
    { area_code: '330000', area_name: '浙江省' },
    { area_code: '110000', area_name: '北京市' },
  ],
  '2:330000': [
    { area_code: '330100', area_name: '杭州市' },
    { area_code: '330200', area_name: '宁波市' },
  ],
  '2:110000': [],
  '3:330100': [
    { area_code: '330106', area_name: '西湖区' },
    { area_code: '330102', area_name: '上城区' },
  ],
  '3:330200': [{ area_code: '330212', area_name: '鄞州区' }],
}

export function regionReply(fields: Record<string, string>) {
  return { code: 0, data: regionAnswers[`${fields.type}:${fields.area_code}`] ?? [] }
}
