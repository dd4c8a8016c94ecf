import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, useStorageBackend, useTransport, type HttpReply, type HttpRequest } from '@/platform'
import { addressController } from './addressController'

let sent: HttpRequest[]
let masked: boolean[]
let answer: () => Promise<HttpReply>
const body = (data: unknown, statusCode = 200) => () => Promise.resolve({ statusCode, data, header: {} })
const row = (id: number, is_default: unknown) => ({ id, shipping_name: `收件人${id}`, is_default })
const listOf = (...rows: unknown[]) => body({ code: 0, data: { list: rows } })

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  sent = []
  masked = []
  answer = body({ code: 0, data: null })
  useTransport((req) => {
    sent.push(req)
    masked.push(feedbackState.loading !== null)
    feedbackState.loading = null
    return answer()
  })
  feedbackState.toast = null
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('the default address', () => {
  it.each<[string, () => Promise<HttpReply>, number | null | undefined]>([
    ['an empty book', listOf(), null],
    ['no row marked', listOf(row(1, 0), row(2, 0)), 1],
    ['the second and fourth marked', listOf(row(1, 0), row(2, 1), row(3, 0), row(4, 1)), 2],
    ['a mark as text', listOf(row(1, 0), row(2, '1')), 2],
    ['a mark of 2 or "yes" is no mark', listOf(row(1, 2), row(2, 'yes')), 1],
    ['code "0" as text', () => Promise.resolve({ statusCode: 200, data: { code: '0', data: { list: [row(5, 1)] } }, header: {} }), 5],
    ['a refusal', body({ code: 1, msg: '失败' }), null],
    ['a reply without a list', body({ code: 0, data: {} }), undefined],
    ['no reply', () => Promise.reject(new Error('offline')), undefined],
  ])('%s', async (_, reply, id) => {
    answer = reply
    const found = await addressController.getDefaultAddress()
    expect(found === null || found === undefined ? found : found.id).toBe(id)
    expect(feedbackState.toast).toBeNull()
  })

  it('normalises the row it hands on', async () => {
    answer = listOf({ id: '7', shipping_tel: 13912345678, shipping_area: 330106, is_default: '1' })
    expect(await addressController.getDefaultAddress()).toEqual({
      id: 7,
      shipping_name: '',
      shipping_tel: '13912345678',
      shipping_area: '330106',
      area_name: '',
      shipping_address: '',
      shipping_house: '',
      is_default: 1,
    })
  })
})

describe('address controller answers', () => {
  const fields = {
    shipping_name: '张三',
    shipping_tel: '13912345678',
    shipping_area: '330106',
    shipping_address: '文三路',
    shipping_house: '1幢',
    is_default: 0 as const,
  }
  type Call = () => Promise<unknown>
  const calls = {
    getAddressList: () => addressController.getAddressList(),
    getAreaList: () => addressController.getAreaList({ area_code: '', type: 1 }),
    addAddress: () => addressController.addAddress(fields),
    editAddress: () => addressController.editAddress({ ...fields, address_id: 3 }),
    deleteAddress: () => addressController.deleteAddress({ address_id: 3 }),
  } satisfies Record<string, Call>

  it.each<[keyof typeof calls, () => Promise<HttpReply>, unknown, string | null]>([
    ['getAddressList', listOf(), { list: [] }, null],
    ['getAddressList', body({ code: 1, msg: '失败' }), false, null],
    ['getAddressList', body({ code: 0, data: null }), undefined, null],
    ['getAreaList', body({ code: '0', data: [{ area_code: 330000, area_name: '浙江省', is_daili: 1 }] }), [{ area_code: '330000', area_name: '浙江省', is_daili: 1 }], null],
    ['getAreaList', body({ code: 1, msg: '失败' }), false, null],
    ['addAddress', body({ code: 0, data: null }), true, null],
    ['addAddress', body({ code: 1, msg: '请输入正确的手机号' }), false, '请输入正确的手机号'],
    ['addAddress', body({ code: 1 }), false, '服务器错误'],
    ['addAddress', body('gone', 500), undefined, '服务器异常500'],
    ['editAddress', body({ code: '0', data: null }), true, null],
    ['editAddress', body({ code: 1, msg: '地址不存在' }), false, '地址不存在'],
    ['deleteAddress', body({ code: 0, data: null }), true, null],
    ['deleteAddress', () => Promise.reject(new Error('offline')), undefined, null],
  ])('%s with %#', async (method, reply, expected, toast) => {
    answer = reply
    expect(await calls[method]()).toEqual(expected)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  it('posts each endpoint with its own fields only, under the mask', async () => {
    await addressController.getAreaList({ area_code: '330000', type: 2, extra: 'x' } as never)
    await addressController.deleteAddress({ address_id: 3 })
    await addressController.getAddressList()
    expect(sent.map((r) => [new URL(r.url).pathname, r.body])).toEqual([
      ['/api/region/list', 'accessToken=&area_code=330000&type=2'],
      ['/api/address/del', 'accessToken=&address_id=3'],
      ['/api/address/list', 'accessToken='],
    ])
    expect(masked).toEqual([true, true, true])
  })
})
