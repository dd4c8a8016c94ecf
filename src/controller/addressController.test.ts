/*
 * Runs the address controller against a fake back-end and checks three things: the answer, the
 * toast and the posted fields. The table tests register a reply for a path, call the controller,
 * then read the shared feedback state. That state outlives a test, so it is cleared beforehand,
 * together with storage and the server's record of requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type Answer, type FakeBackEnd } from '@/utils/testing'
import { addressController } from './addressController'

let server: FakeBackEnd
/**
 * `is_default` is left untyped so that rows can carry malformed marks such as 2 or 'yes'.
 */
const row = (id: number, is_default: unknown) => ({ id, shipping_name: `收件人${id}`, is_default })
const listOf = (...rows: unknown[]) => ({ code: 0, data: { list: rows } })

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  server = fakeBackEnd()
  feedbackState.toast = null
  feedbackState.loading = null
  // The controller logs every reply it can't read; muting the console keeps these expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('the default address', () => {
  // Null means the server answered but there is no address to offer; undefined means no usable
  // reply came. With rows 2 and 4 marked the first mark wins and gives 2; with no valid mark the
  // first row, 1, is taken.
  it.each<[string, Answer, number | null | undefined]>([
    ['an empty book', listOf(), null],
    ['no row marked', listOf(row(1, 0), row(2, 0)), 1],
    ['the second and fourth marked', listOf(row(1, 0), row(2, 1), row(3, 0), row(4, 1)), 2],
    ['a mark as text', listOf(row(1, 0), row(2, '1')), 2],
    ['a mark of 2 or "yes" is no mark', listOf(row(1, 2), row(2, 'yes')), 1],
    ['code "0" as text', { code: '0', data: { list: [row(5, 1)] } }, 5],
    ['a refusal', { code: 1, msg: '失败' }, null],
    ['a reply without a list', { code: 0, data: {} }, undefined],
    ['no reply', 'noreply', undefined],
  ])('%s', async (_, reply, id) => {
    server.answer(apiPaths.addressList, reply)
    const found = await addressController.getDefaultAddress()
    // A plain `found?.id` would turn null into undefined and hide the difference between the two
    // outcomes.
    expect(found === null || found === undefined ? found : found.id).toBe(id)
    expect(feedbackState.toast).toBeNull()
  })

  it('normalises the row it hands on', async () => {
    // The reply mixes types on purpose: the text id becomes the number 7, the numeric phone and
    // area become text, the mark '1' becomes 1, and absent fields are filled in.
    server.answer(apiPaths.addressList, listOf({ id: '7', shipping_tel: 13912345678, shipping_area: 330106, is_default: '1' }))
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
  // The calls are wrapped in functions so that none runs before its reply is registered;
  // `satisfies` checks their shape yet keeps the method names as keys for the table below.
  type Call = () => Promise<unknown>
  // Each method with the endpoint it posts to.
  const calls = {
    getAddressList: [apiPaths.addressList, () => addressController.getAddressList()],
    getAreaList: [apiPaths.regionList, () => addressController.getAreaList({ area_code: '', type: 1 })],
    addAddress: [apiPaths.addressAdd, () => addressController.addAddress(fields)],
    editAddress: [apiPaths.addressEdit, () => addressController.editAddress({ ...fields, address_id: 3 })],
    deleteAddress: [apiPaths.addressDelete, () => addressController.deleteAddress({ address_id: 3 })],
  } satisfies Record<string, [string, Call]>

  // The last column is the toast. Refused reads answer false silently, while refused saves show
  // the server's message or a fallback. The toast of the 500 row comes from below the controller,
  // which only logs a lost reply.
  it.each<[keyof typeof calls, Answer, unknown, string | null]>([
    ['getAddressList', listOf(), { list: [] }, null],
    ['getAddressList', { code: 1, msg: '失败' }, false, null],
    ['getAddressList', { code: 0, data: null }, undefined, null],
    ['getAreaList', { code: '0', data: [{ area_code: 330000, area_name: '浙江省', is_daili: 1 }] }, [{ area_code: '330000', area_name: '浙江省', is_daili: 1 }], null],
    ['getAreaList', { code: 1, msg: '失败' }, false, null],
    ['addAddress', { code: 0, data: null }, true, null],
    ['addAddress', { code: 1, msg: '请输入正确的手机号' }, false, '请输入正确的手机号'],
    ['addAddress', { code: 1 }, false, '服务器错误'],
    ['addAddress', 500, undefined, '服务器异常500'],
    ['editAddress', { code: '0', data: null }, true, null],
    ['editAddress', { code: 1, msg: '地址不存在' }, false, '地址不存在'],
    ['deleteAddress', { code: 0, data: null }, true, null],
    ['deleteAddress', 'noreply', undefined, null],
  ])('%s with %#', async (method, reply, expected, toast) => {
    const [path, call] = calls[method]
    server.answer(path, reply)
    expect(await call()).toEqual(expected)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  // The cast lets a surplus field past the compiler, to show that it is not posted. Values arrive
  // as text, so type 2 is seen as '2'.
  it('posts each endpoint with its own fields only, under the mask', async () => {
    // The mask stays up a moment after a reply; lowered here, each call shows its own.
    await addressController.getAreaList({ area_code: '330000', type: 2, extra: 'x' } as never)
    feedbackState.loading = null
    await addressController.deleteAddress({ address_id: 3 })
    feedbackState.loading = null
    await addressController.getAddressList()
    const paths = [apiPaths.regionList, apiPaths.addressDelete, apiPaths.addressList]
    expect(server.paths()).toEqual(paths)
    // As entries, so that the order of the fields counts too.
    expect(paths.map((path) => server.sent(path).map(Object.entries))).toEqual([
      [[['area_code', '330000'], ['type', '2']]],
      [[['address_id', '3']]],
      [[]],
    ])
    // Each path was called once, so each holds a single mask flag.
    expect(paths.map((path) => server.masked(path))).toEqual([[true], [true], [true]])
  })
})
