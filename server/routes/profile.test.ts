// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

type App = ReturnType<typeof createServer>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely, field by field
async function call(app: App, path: string, fields: Record<string, string>): Promise<{ code: unknown; msg: string; data: any }> {
  const reply = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ accessToken: '', ...fields }).toString(),
  })
  return reply.json()
}

async function logIn(app: App, mobile = '13800138000'): Promise<string> {
  return (await call(app, '/user/login', { username: mobile, userpass: 'abc12345' })).data.token
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])

async function upload(app: App, token: string): Promise<string> {
  const reply = await call(app, '/up/file', { token, accessToken: token, fileData: `data:image/png;base64,${PNG.toString('base64')}` })
  return reply.data.img_url
}

const home = async (app: App, token: string) => (await call(app, '/user/home', { accessToken: token })).data

describe('profile edit', () => {
  it.each([
    ['an empty nickname', '', '昵称不能为空'],
    ['only spaces', '   ', '昵称不能为空'],
    ['nine characters', '一二三四五六七八九', '昵称不能超过8个字符'],
  ])('refuses %s and keeps the old one', async (_, nick_name, msg) => {
    const app = createServer()
    const authorization = await logIn(app)
    expect(await call(app, '/user/edit', { authorization, nick_name })).toMatchObject({ code: 1, msg })
    expect((await home(app, authorization)).nick_name).toBe('演示会员')
  })

  it('takes the token as `authorization` and saves a nickname of eight characters', async () => {
    const app = createServer()
    const authorization = await logIn(app)
    expect((await call(app, '/user/edit', { authorization, nick_name: '一二三四五六七八' })).code).toBe(0)
    expect((await home(app, authorization)).nick_name).toBe('一二三四五六七八')
  })

  it.each([
    ['no token', () => ({}), 8005],
    ['an unknown token', () => ({ authorization: 'nope', token: 'nope' }), 8000],
  ])('refuses %s', async (_, fields, code) => {
    const app = createServer()
    expect((await call(app, '/user/edit', { nick_name: '新昵称', ...fields() })).code).toBe(code)
  })

  it('saves as avatar a picture the member uploaded, given with `token`, as its /up/ path', async () => {
    const app = createServer()
    const token = await logIn(app)
    const url = await upload(app, token)
    expect((await call(app, '/user/edit', { token, head_img: `https://elsewhere.example${url}` })).code).toBe(0)
    expect((await home(app, token)).head_img).toBe(url)
  })

  it.each([
    ['another member\'s upload', async (app: App) => upload(app, await logIn(app, '13800138007'))],
    ['a picture that was never uploaded', async () => '/up/0123456789abcdef0123456789abcdef.png'],
    ['a picture outside /up/', async () => '/img/avatar-10000.svg'],
    ['an outside address', async () => 'https://tracker.example/pixel.png'],
  ])('refuses %s as avatar', async (_, urlOf) => {
    const app = createServer()
    const token = await logIn(app)
    const head_img = await urlOf(app)
    expect(await call(app, '/user/edit', { token, head_img })).toMatchObject({ code: 1, msg: '头像图片无效' })
    expect((await home(app, token)).head_img).toBe('/img/avatar-10001.svg')
  })
})

describe('logout', () => {
  it('revokes the token it was sent with, and only that one', async () => {
    const app = createServer()
    const first = await logIn(app)
    const second = await logIn(app)
    expect((await call(app, '/user/out', { accessToken: first })).code).toBe(0)
    expect((await call(app, '/user/home', { accessToken: first })).code).toBe(8000)
    expect((await call(app, '/user/edit', { authorization: first, nick_name: '新昵称' })).code).toBe(8000)
    expect((await call(app, '/user/home', { accessToken: second })).code).toBe(0)
  })
})
