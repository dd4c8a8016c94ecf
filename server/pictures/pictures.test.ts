// @vitest-environment node
// Every picture address the seed data names, fetched as the app fetches it.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { createData } from '../data'
import { RECEIVING_CODES } from '.'

/**
 * Gathers picture addresses and inline SVG banners from the seed data once, while the module
 * loads, then requests each address from one app and inspects the answer. The seeds become a
 * single JSON string, two patterns pull addresses and data URLs out of it, and the resulting lists
 * are shared by the tests. Drawings are judged by their markup and visible text, videos by their
 * leading bytes and size, and receiving codes by painting their squares into pixels for a QR
 * decoder. Top-level await fills the lists before describe registers its tests.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures')
const ADDRESS = /\/(?:img|media)\/[\w.-]+\.(?:svg|webm)/g
const DATA_SVG = /data:image\/svg\+xml,[^"'\s]+/g

/** Every text of the seeds: the data a reset makes and every fixture module's exports. */
async function seedTexts(): Promise<string> {
  // A new .ts file in the directory joins the check without being listed here. One failing import
  // rejects the whole Promise.all, so its addresses can't go missing unnoticed.
  const modules = await Promise.all(
    readdirSync(FIXTURES)
      .filter((f) => f.endsWith('.ts'))
      .map((f) => import(path.join(FIXTURES, f)) as Promise<Record<string, unknown>>),
  )
  const exported = modules.flatMap((m) => Object.values(m).filter((v) => typeof v !== 'function'))
  return JSON.stringify([createData(), exported])
}

const seeds = await seedTexts()
// Addresses sit in descriptions escaped as markup too.
const addresses = [...new Set(seeds.replace(/&quot;|&amp;quot;/g, '"').match(ADDRESS) ?? [])].sort()
/**
 * The slice starts after the first comma, which ends the data URL's header:
 * 'data:image/svg+xml,%3Csvg' gives '%3Csvg', decoded to '<svg'.
 */
const banners = [...new Set(seeds.match(DATA_SVG) ?? [])].map((url) => decodeURIComponent(url.slice(url.indexOf(',') + 1)))
const app = createServer()

const nameOf = (address: string) => path.basename(address).replace(/\.\w+$/, '')
/** What a reader sees of a drawing: the text between its tags. */
const visibleText = (svg: string) => svg.replace(/<[^>]*>/g, ' ')

async function fetched(address: string) {
  const res = await app.request(address)
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) }
}

/** The served receiving code as pixels: its modules are square subpaths, painted black on white. */
function pixelsOf(svg: string): { data: Uint8ClampedArray; width: number; height: number } {
  const width = Number(svg.match(/width="(\d+)"/)![1])
  const height = Number(svg.match(/height="(\d+)"/)![1])
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  // Without a matching path this is an empty string and the picture stays white; jsQR then finds
  // no code and the comparison fails on undefined.
  const modules = svg.match(/<path d="(M\d+ \d+h\d+[^"]*)" fill="#111"/)?.[1] ?? ''
  // The h length serves as width and height alike: M8 8h4 paints columns 8 to 11 of rows 8 to 11.
  for (const [, x, y, size] of modules.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
    for (let row = Number(y); row < Number(y) + Number(size); row++) {
      // Three of the four RGBA bytes go to 0 and alpha stays 255. At width 100, row 2 and column 5
      // start at byte (200 + 5) * 4 = 820, so 820 to 822 are cleared.
      for (let col = Number(x); col < Number(x) + Number(size); col++) data.fill(0, (row * width + col) * 4, (row * width + col) * 4 + 3)
    }
  }
  return { data, width, height }
}

describe('seeded pictures', () => {
  // Keeps the loops below from passing on empty lists, which would check nothing.
  it('the seeds name the pictures of every kind', () => {
    const kinds = ['goods-', 'category-', 'article-', 'avatar-', 'proof-', 'review-', 'idcard-', 'poster-scene-', 'bank-', 'voucher-', 'alipay-qr', 'fontaine-cellar', '.webm']
    for (const kind of kinds) expect(addresses.some((a) => a.includes(kind)), kind).toBe(true)
    expect(banners.length).toBeGreaterThan(3)
  })

  it('answers every address with its type; no drawing shows its own name or an English word', async () => {
    for (const address of addresses) {
      const { status, type, bytes } = await fetched(address)
      expect(status, address).toBe(200)
      if (address.endsWith('.webm')) {
        expect(type, address).toBe('video/webm')
        expect([...bytes.slice(0, 4)], address).toEqual([0x1a, 0x45, 0xdf, 0xa3])
        expect(bytes.length, address).toBeLessThan(400_000)
        continue
      }
      expect(type, address).toBe('image/svg+xml')
      const svg = new TextDecoder().decode(bytes)
      expect(svg, address).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
      expect(svg, address).not.toContain(nameOf(address))
      expect(visibleText(svg), address).not.toMatch(/[A-Za-z]/)
    }
    for (const svg of banners) expect(visibleText(svg)).not.toMatch(/[A-Za-z]/)
  })

  it('draws each goods item its own picture, and the pictures of one goods item differ', async () => {
    // Digits alone may follow the prefix, so goods-1 is kept and goods-1-b is not; the views of
    // one item are compared separately.
    const goods = addresses.filter((a) => /\/goods-\d+\.svg$/.test(a))
    const bodies = await Promise.all(goods.map(async (a) => new TextDecoder().decode((await fetched(a)).bytes)))
    expect(new Set(bodies).size).toBe(goods.length)
    const views = await Promise.all(['goods-1', 'goods-1-b', 'goods-1-c'].map(async (n) => new TextDecoder().decode((await fetched(`/img/${n}.svg`)).bytes)))
    expect(new Set(views).size).toBe(3)
    // The label names the goods in Chinese, one character under another.
    for (const ch of '干红葡萄酒') expect(visibleText(views[0] ?? '')).toContain(ch)
  })

  it('makes a picture once: the same name answers the same drawing', async () => {
    const first = await fetched('/img/avatar-10001.svg')
    expect(await fetched('/img/avatar-10001.svg')).toEqual(first)
  })

  it.each(Object.entries(RECEIVING_CODES))('%s scans to its payment text', async (name, code) => {
    expect(addresses).toContain(`/img/${name}.svg`)
    const svg = new TextDecoder().decode((await fetched(`/img/${name}.svg`)).bytes)
    const { data, width, height } = pixelsOf(svg)
    expect(jsQR(data, width, height)?.data).toBe(code.content)
  })
})
