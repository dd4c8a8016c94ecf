// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, tokenFor } from '../testing'
import { createServer } from '../app'

/**
 * The upload route looks only at the leading bytes, so these samples carry a signature and a
 * little more, not a complete picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
/**
 * The four bytes after RIFF are a size field, which puts WEBP at offset 8, where the route looks
 * for it.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')])
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`

describe('picture upload', () => {
  it.each([
    ['image/png', PNG],
    ['image/jpeg', JPEG],
    ['image/gif', GIF],
    ['image/webp', WEBP],
  ])('stores a %s under an unguessable /up/ name and serves it with its own type', async (type, bytes) => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    const reply = await call(app, '/up/file', { accessToken, fileData: dataUrl(type, bytes) })
    expect(reply.code).toBe(0)
    // The 32 hex digits are the 16 random bytes of the name; the extension comes from the detected
    // kind, not from the client.
    expect(reply.data.img_url).toMatch(/^\/up\/[0-9a-f]{32}\.\w+$/)
    const served = await app.request(reply.data.img_url as string)
    expect(served.headers.get('content-type')).toBe(type)
    // nosniff keeps a browser from reading the stored bytes as another type than the one sent.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true)
  })

  // The declared type and the bytes must agree: SVG has no entry among the kinds, and a PNG
  // declared as GIF fails the GIF signature. The last row is 12 bytes too large, which fits the
  // slack of the text length check, so the count of decoded bytes refuses it.
  it.each([
    ['an SVG drawing', dataUrl('image/svg+xml', SVG), '请上传jpg、png、gif或webp格式的图片'],
    ['a page named a PNG', dataUrl('image/png', Buffer.from('<html><script>alert(1)</script>')), '请上传jpg、png、gif或webp格式的图片'],
    ['a PNG named a GIF', dataUrl('image/gif', PNG), '请上传jpg、png、gif或webp格式的图片'],
    ['text that is no data URL', 'hello', '请上传jpg、png、gif或webp格式的图片'],
    ['nothing', '', '请上传jpg、png、gif或webp格式的图片'],
    ['a PNG over 5 MB', dataUrl('image/png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])), '图片不能超过5M'],
  ])('refuses %s', async (_, fileData, msg) => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    const reply = await call(app, '/up/file', { accessToken, fileData })
    expect([reply.code, reply.msg]).toEqual([1, msg])
  })

  it('takes a picture of exactly 5 MB, and answers an unknown name as missing', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    // Taking off PNG.length makes the total exactly 5 × 1024 × 1024 bytes, the largest size that
    // passes.
    const bytes = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 - PNG.length)])
    expect((await call(app, '/up/file', { accessToken, fileData: dataUrl('image/png', bytes) })).code).toBe(0)
    // The name has the right shape but was not stored, so the 404 comes from the lookup.
    expect((await app.request('/up/0123456789abcdef0123456789abcdef.png')).status).toBe(404)
  })

  it('asks for a login first', async () => {
    // The picture itself is valid, so the missing login is the only ground for refusal.
    const reply = await call(createServer(), '/up/file', { fileData: dataUrl('image/png', PNG) })
    expect(reply.code).toBe(8005)
  })
})
