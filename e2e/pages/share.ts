// Page objects for the invitation poster and the invited list, and reading a saved poster.
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import type { BrowserContext, Download, Locator, Page } from '@playwright/test'
import { APP_URL, visiblePage } from '../support'

export const SHARE_ROUTE = '/pages/share/share'
export const SHARE_LIST_ROUTE = '/pages/share/shareList'
export const H5_REGISTER = 'https://h5.corveskpluvex.example/register'

export class SharePage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get current(): Locator {
    return this.view.getByTestId('scene-current')
  }

  /** Drags the scenes one to the left, as a finger would. */
  async swipeLeft(): Promise<void> {
    const box = await this.view.getByTestId('scene-swiper').boundingBox()
    if (!box) throw new Error('no scene swiper')
    const y = box.y + box.height / 3
    await this.page.mouse.move(box.x + box.width * 0.8, y)
    await this.page.mouse.down()
    await this.page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
    await this.page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 })
    await this.page.mouse.up()
  }

  /** Taps "保存图片" and waits for the one download it makes. */
  async savePoster(): Promise<Download> {
    const download = this.page.waitForEvent('download')
    await this.view.getByTestId('save-poster').click()
    return download
  }
}

export interface PosterReading {
  width: number
  height: number
  qr: string | null
  /** Colour at the scene's top left corner. */
  scenePixel: number[]
  /** Colour of a scene picture drawn alone, for comparison. */
  scenes: number[][]
  /** Left and right end, in poster units, of what is drawn in the footnote's line right of the code label. */
  footnoteInk: [number, number] | null
}

const jsqrPath = createRequire(import.meta.url).resolve('jsqr')

/** Decodes a saved poster in a page of the app's origin (so the scene pictures can be read back). */
export async function readPoster(context: BrowserContext, download: Download, scenes: string[]): Promise<PosterReading> {
  const bytes = await readFile(await download.path())
  const reader = await context.newPage()
  try {
    await reader.goto(`${APP_URL}/__test/requests?path=/none`)
    await reader.addScriptTag({ path: jsqrPath })
    return await reader.evaluate(
      async ({ png, sceneUrls }) => {
        const load = (src: string) =>
          new Promise<HTMLImageElement>((resolve, reject) => {
            const img = new Image()
            img.onload = () => resolve(img)
            img.onerror = reject
            img.src = src
          })
        const img = await load(`data:image/png;base64,${png}`)
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!
        ctx.drawImage(img, 0, 0)
        const k = img.naturalWidth / 300
        const pixel = (c: CanvasRenderingContext2D, x: number, y: number) => [...c.getImageData(x, y, 1, 1).data]
        // The QR code stands at 235,415 and is 50 wide: read it enlarged, pixel by pixel.
        const zoom = 4
        const qr = document.createElement('canvas')
        qr.width = qr.height = 70 * k * zoom
        const qctx = qr.getContext('2d', { willReadFrequently: true })!
        qctx.fillStyle = '#fff'
        qctx.fillRect(0, 0, qr.width, qr.height)
        qctx.imageSmoothingEnabled = false
        qctx.drawImage(canvas, 225 * k, 405 * k, 70 * k, 70 * k, 0, 0, qr.width, qr.height)
        const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(
          qctx.getImageData(0, 0, qr.width, qr.height).data,
          qr.width,
          qr.height,
        )
        const scenes: number[][] = []
        for (const url of sceneUrls) {
          const scene = await load(url)
          const c = document.createElement('canvas')
          c.width = 300 * k
          c.height = 400 * k
          const sctx = c.getContext('2d', { willReadFrequently: true })!
          sctx.drawImage(scene, 0, 0, c.width, c.height)
          scenes.push(pixel(sctx, 10 * k, 10 * k))
        }
        // The footnote's line (top 474, 8 high), right of the code label and under the QR code.
        const band = ctx.getImageData(190 * k, 471 * k, 110 * k, 16 * k)
        let left = -1
        let right = -1
        for (let x = 0; x < band.width; x++) {
          for (let y = 0; y < band.height; y++) {
            const at = (y * band.width + x) * 4
            if (Math.min(band.data[at] ?? 255, band.data[at + 1] ?? 255, band.data[at + 2] ?? 255) < 230) {
              if (left < 0) left = x
              right = x
              break
            }
          }
        }
        const footnoteInk: [number, number] | null = left < 0 ? null : [190 + left / k, 190 + (right + 1) / k]
        return {
          width: img.naturalWidth,
          height: img.naturalHeight,
          qr: found?.data ?? null,
          scenePixel: pixel(ctx, 10 * k, 10 * k),
          scenes,
          footnoteInk,
        }
      },
      { png: bytes.toString('base64'), sceneUrls: scenes },
    )
  } finally {
    await reader.close()
  }
}

/** The PNG's own width and height, from its header. */
export async function pngSize(download: Download): Promise<{ png: boolean; width: number; height: number }> {
  const bytes = await readFile(await download.path())
  return {
    png: bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  }
}
