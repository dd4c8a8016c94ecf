// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { asToken, call, tokenFor, uploadPicture, type App } from '../testing'
import { createServer } from '../app'

const upload = (app: App, token: string) => uploadPicture(asToken(app, token), 'png')
const home = async (app: App, token: string) => (await call(app, '/user/home', { accessToken: token })).data

describe('profile edit', () => {
  // Three spaces are trimmed to nothing and so get the same message as an empty name; nine
  // characters are one over the limit.
  it.each([
    ['an empty nickname', '', '昵称不能为空'],
    ['only spaces', '   ', '昵称不能为空'],
    ['nine characters', '一二三四五六七八九', '昵称不能超过8个字符'],
  ])('refuses %s and keeps the old one', async (_, nick_name, msg) => {
    const app = createServer()
    const authorization = await tokenFor(app)
    expect(await call(app, '/user/edit', { authorization, nick_name })).toMatchObject({ code: 1, msg })
    expect((await home(app, authorization)).nick_name).toBe('演示会员')
  })

  it('takes the token as `authorization` and saves a nickname of eight characters', async () => {
    const app = createServer()
    const authorization = await tokenFor(app)
    expect((await call(app, '/user/edit', { authorization, nick_name: '一二三四五六七八' })).code).toBe(0)
    expect((await home(app, authorization)).nick_name).toBe('一二三四五六七八')
  })

  // With no token at all the answer is 8005. When both fields hold an unknown one, the first is
  // still passed on to authentication, which answers 8000.
  it.each([
    ['no token', () => ({}), 8005],
    ['an unknown token', () => ({ authorization: 'nope', token: 'nope' }), 8000],
  ])('refuses %s', async (_, fields, code) => {
    const app = createServer()
    expect((await call(app, '/user/edit', { nick_name: '新昵称', ...fields() })).code).toBe(code)
  })

  // The address is sent with a foreign host in front, but the profile must end up with the path
  // alone, so the host never reaches the saved avatar.
  it('saves as avatar a picture the member uploaded, given with `token`, as its /up/ path', async () => {
    const app = createServer()
    const token = await tokenFor(app)
    const url = await upload(app, token)
    expect((await call(app, '/user/edit', { token, head_img: `https://elsewhere.example${url}` })).code).toBe(0)
    expect((await home(app, token)).head_img).toBe(url)
  })

  // Each row gives a function instead of a ready address, because the other member's picture has
  // to be uploaded to the same app the test creates.
  it.each([
    ['another member\'s upload', async (app: App) => upload(app, await tokenFor(app, '13800138007'))],
    ['a picture that was never uploaded', async () => '/up/0123456789abcdef0123456789abcdef.png'],
    ['a picture outside /up/', async () => '/img/avatar-10000.svg'],
    ['an outside address', async () => 'https://tracker.example/pixel.png'],
  ])('refuses %s as avatar', async (_, urlOf) => {
    const app = createServer()
    const token = await tokenFor(app)
    const head_img = await urlOf(app)
    expect(await call(app, '/user/edit', { token, head_img })).toMatchObject({ code: 1, msg: '头像图片无效' })
    // The avatar the member started with is still there, so the refusal came before any write.
    expect((await home(app, token)).head_img).toBe('/img/avatar-10001.svg')
  })
})

describe('logout', () => {
  it('revokes the token it was sent with, and only that one', async () => {
    const app = createServer()
    const first = await tokenFor(app)
    const second = await tokenFor(app)
    expect((await call(app, '/user/out', { accessToken: first })).code).toBe(0)
    expect((await call(app, '/user/home', { accessToken: first })).code).toBe(8000)
    // The revoked token is refused here too, although this route reads it from `authorization` and
    // picks its token by its own rule.
    expect((await call(app, '/user/edit', { authorization: first, nick_name: '新昵称' })).code).toBe(8000)
    // The same member's other token survives, unlike after a login password change, which ends
    // them all.
    expect((await call(app, '/user/home', { accessToken: second })).code).toBe(0)
  })
})
