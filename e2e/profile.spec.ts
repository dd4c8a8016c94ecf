// The profile page and the avatar crop against the test back-end: the nickname,
// a picture from the album framed, uploaded and saved, and logging out.
import { deflateSync } from 'node:zlib'
import { expect, type Locator, type Page } from '@playwright/test'
import { APP_URL, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { MemberPage } from './pages/member'

/**
 * Tests the profile page: editing the nickname, framing and uploading an album picture as the
 * avatar, and logging out. The pictures are PNGs built in memory from the checksum, chunk and band
 * helpers, so their sizes are known exactly and the crop box can be checked in pixels. ProfilePage
 * carries the shared steps: open comes first, pickFromAlbum leads to the crop page, and
 * confirmCrop leads back to the profile. The back-end is reset before each test.
 */
const PROFILE_ROUTE = '/pages/my/myinfo'
const CROP_ROUTE = '/pages/tool/crop'

/**
 * The CRC-32 table that PNG checksums use, in its bit-reversed form. Entry 128 shows the loop:
 * seven shifts bring it down to 1, and the eighth step finds the low bit set and yields
 * 0xedb88320. The final unsigned shift undoes the sign that XOR can give a number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Starts from all ones and inverts at the end, as PNG requires, so empty input gives 0. The last
 * shift makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Builds one PNG chunk: length, type, body, checksum. The length counts the body alone, while the
 * checksum covers type and body together. An empty IEND therefore has length 0 and still takes 12
 * bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(body.length)
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([head, typed, crc])
}

/** A PNG of four coloured bands, left to right, so the framed part can be told apart. */
function bandedPng(width: number, height: number): Buffer {
  const colours: Array<[number, number, number]> = [
    [230, 80, 60],
    [250, 200, 60],
    [60, 170, 110],
    [60, 110, 220],
  ]
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // A PNG row begins with a filter byte. It stays 0, meaning no filter, and three bytes per
    // pixel follow, so a row 800 wide takes 2401 bytes.
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      // At width 800 a band is 200 pixels wide: x = 199 gives band 0, x = 200 gives band 1 and x =
      // 799 gives band 3.
      row.set(colours[Math.min(3, Math.floor((x * 4) / width))] ?? [0, 0, 0], 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing. The rows built above depend on these settings.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * A missing token comes back as null and an emptied one as an empty string, so logOut can insist
 * that the key is still there and holds an empty value.
 */
async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as unknown)
}

class ProfilePage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  /**
   * Waiting for the member's uid makes sure the profile data has arrived before a test reads or
   * edits it.
   */
  async open(): Promise<void> {
    await new MemberPage(this.page).open('13800138000')
    await this.view.getByTestId('my-avatar').click()
    await expectRoute(this.page, PROFILE_ROUTE)
    await expect(this.view.getByTestId('myinfo-uid')).toContainText('CP10001')
  }

  async pickFromAlbum(name: string, buffer: Buffer, shot?: string): Promise<void> {
    await this.view.getByTestId('myinfo-badge').click()
    const sheet = this.view.getByTestId('photo-sheet')
    await expect(sheet).toBeVisible()
    if (shot) await this.page.screenshot({ path: shot })
    // Listening starts before the tap, since the file chooser event could otherwise pass
    // unnoticed. The promise is awaited after the click.
    const chooser = this.page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
    await expectRoute(this.page, CROP_ROUTE)
    await expect(this.page.getByTestId('loading-mask')).toHaveCount(0)
    // Handles are taken where they stand once the page has slid in.
    await expect.poll(async () => (await this.view.getByTestId('crop-frame').boundingBox())?.x).toBe(0)
  }

  /** The box's width and height in px, as drawn (layout rounding aside). */
  async boxSize(): Promise<[number, number]> {
    // Rounds to hundredths, so a drawn height of 87.4999 compares equal to 87.5. A box that is not
    // drawn gives -1 for both sides, which no expected size can match.
    const box = await this.view.getByTestId('crop-box').boundingBox()
    return [Math.round((box?.width ?? -1) * 100) / 100, Math.round((box?.height ?? -1) * 100) / 100]
  }

  /** Takes a handle at its centre and drags it by (dx, dy). */
  async drag(handle: string, dx: number, dy: number): Promise<void> {
    const at = await this.view.getByTestId(`crop-${handle}`).boundingBox()
    if (!at) throw new Error(`no handle ${handle}`)
    const x = at.x + at.width / 2
    const y = at.y + at.height / 2
    await this.page.mouse.move(x, y)
    await this.page.mouse.down()
    await this.page.mouse.move(x + dx / 2, y + dy / 2)
    await this.page.mouse.move(x + dx, y + dy)
    await this.page.mouse.up()
  }

  /**
   * The toast is checked before the route, so a failed upload shows up as a wrong message and not
   * as a missing page change.
   */
  async confirmCrop(): Promise<void> {
    await this.view.getByTestId('crop-confirm').click()
    await expect(toast(this.page)).toHaveText('上传成功')
    await expectRoute(this.page, PROFILE_ROUTE)
  }

  async logOut(shot?: string): Promise<void> {
    await this.view.getByTestId('myinfo-logout').click()
    const dialog = this.view.getByRole('dialog')
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog).toContainText('是否退出登录')
    if (shot) await this.page.screenshot({ path: shot })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(this.page, ROUTES.login)
    // Reaching the login page is not enough: the stored token must be emptied as well.
    expect(await storedToken(this.page)).toBe('')
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the nickname is refused empty and changed; an album picture is framed, uploaded and becomes the avatar', async ({ page, received }) => {
  const profile = new ProfilePage(page)
  await profile.open()
  await expect(profile.view.getByTestId('myinfo-nickname')).toContainText('演示会员')
  await expect(profile.view.getByTestId('myinfo-mobile')).toContainText('13800138000')
  await expect(profile.view.getByTestId('myinfo-inviter')).toContainText('推荐人')
  await page.screenshot({ path: 'reports/profile.png' })

  await profile.view.getByTestId('myinfo-nickname').click()
  const popup = profile.view.getByTestId('nickname-popup')
  await expect(popup).toContainText('修改昵称')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('昵称不能为空')
  // The empty name has to be stopped on the page itself, so no edit request may have reached the
  // back-end.
  expect(await received.count('/user/edit')).toBe(0)
  // The short lock after a tap outlasts a fill; the member types slower than the toast shows.
  await expect(toast(page)).toBeHidden()
  await popup.getByPlaceholder('请输入昵称').fill('新昵称')
  await page.screenshot({ path: 'reports/profile-nickname.png' })
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText(/修改成功/)
  await expect(popup).toBeHidden()
  await expect(profile.view.getByTestId('myinfo-nickname')).toContainText('新昵称')

  await profile.pickFromAlbum('wide.png', bandedPng(800, 400), 'reports/profile-photo-sheet.png')
  // The starting size is the base for the drag below. Pulling the lower right corner by -60 and
  // -20 must shrink 275 by 87.5 to 215 by 67.5.
  expect(await profile.boxSize()).toEqual([275, 87.5])
  await page.screenshot({ path: 'reports/crop.png' })
  await profile.drag('point-rightBottom', -60, -20)
  expect(await profile.boxSize()).toEqual([215, 67.5])
  // A corner that does not react leaves the box as it was.
  await profile.drag('point-leftTop', 30, 30)
  expect(await profile.boxSize()).toEqual([215, 67.5])
  await page.screenshot({ path: 'reports/crop-dragged.png' })
  await profile.confirmCrop()

  const [upload] = await received.fields('/up/file')
  expect(upload?.token).toBe(await storedToken(page))
  // The picked file was a PNG, but the crop page sends its result as a JPEG data URL.
  expect(upload?.fileData).toMatch(/^data:image\/jpeg;base64,/)
  // The nickname change went to the same path earlier, so the latest request is the one that
  // carries the avatar. If it had no head_img, the empty fallback would fail the pattern below.
  const url = (await received.last('/user/edit'))?.head_img ?? ''
  expect(url).toMatch(/^\/up\/[0-9a-f]{32}\.jpg$/)
  const avatar = profile.view.getByTestId('myinfo-avatar')
  await expect(avatar).toHaveAttribute('src', url)
  // The picture has the framed part's size in px (215 × 67.5), not in the screen's device pixels.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([215, 68])
  await page.screenshot({ path: 'reports/profile-avatar.png' })

  // A picture twenty times wider than high keeps the whole of its height in the box.
  await profile.pickFromAlbum('band.png', bandedPng(2000, 100))
  // 18.75 is far below the 87.5 of the first picture, so the box has to adapt to a very flat image
  // while keeping its starting width of 275.
  expect(await profile.boxSize()).toEqual([275, 18.75])
  await page.screenshot({ path: 'reports/crop-wide.png' })
  await profile.confirmCrop()
  const next = (await received.last('/user/edit'))?.head_img ?? ''
  // A second upload must get an address of its own. With the old one, the check on the avatar's
  // src could pass without any change.
  expect(next).not.toBe(url)
  await expect(profile.view.getByTestId('myinfo-avatar')).toHaveAttribute('src', next)
})

test('logging out forgets the token and opens the login page, also when the server does not answer', async ({ page, request }) => {
  const profile = new ProfilePage(page)
  await profile.open()
  // Kept before logging out, because the stored value is emptied then and the old token is needed
  // for the request below.
  const token = String(await storedToken(page))
  await profile.logOut('reports/profile-logout.png')
  const home = await request.post(`${APP_URL}/api/user/home`, { form: { accessToken: token } })
  expect(((await home.json()) as { code: number }).code).toBe(8000)

  await profile.open()
  // Set after the profile is open, and for one request to the logout path, so just the coming
  // logout goes unanswered.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/user/out', kind: 'noreply', times: 1 } })
  // Runs the same checks as the normal logout: the login page must open and the token must be
  // emptied even though no answer arrives.
  await profile.logOut()
  await page.screenshot({ path: 'reports/profile-logged-out.png' })
})
