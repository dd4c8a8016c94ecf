// Films the equity item's short clip once: a canvas animation recorded by Chromium's own MediaRecorder,
// written to server/media/equity-805.webm, which is committed. Run again only to change the film:
//   node scripts/makeEquityClip.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = path.join(ROOT, 'server', 'media', 'equity-805.webm')
/**
 * Real seconds, since the recorder films the canvas live; a longer film makes the script wait that
 * much longer.
 */
const SECONDS = 4

/**
 * CHROMIUM_PATH is returned without checking that it exists. Otherwise the earliest PATH folder
 * wins, and the order of names only decides within one folder.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name)
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

// Runs in the page: the sun rises over the vineyard, a vine grows its grapes, the certificate is stamped.
async function film(seconds) {
  // Playwright sends this function to the page as source text, so it can't use the module's
  // constants or imports; the length comes in as an argument.
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 360
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const W = canvas.width
  const H = canvas.height
  // Fast at first, then slowing: 0.5 gives 0.875. The clamp lets callers pass a shifted time,
  // where below 0 means not begun and above 1 means finished.
  const ease = (t) => 1 - (1 - Math.min(Math.max(t, 0), 1)) ** 3

  // Paints the whole picture from t alone, 0 at the start and 1 at the end, so a skipped frame
  // leaves no trace.
  function frame(t) {
    const sky = g.createLinearGradient(0, 0, 0, H)
    sky.addColorStop(0, `hsl(${20 + t * 10}, 80%, ${60 + t * 15}%)`)
    sky.addColorStop(1, '#fbe2b8')
    g.fillStyle = sky
    g.fillRect(0, 0, W, H)
    g.fillStyle = '#fff7d6'
    g.beginPath()
    g.arc(W * 0.78, H * (0.5 - ease(t * 1.5) * 0.32), 34, 0, Math.PI * 2)
    g.fill()
    // Painted after the sun, so the hill hides its lower part until it rises.
    g.fillStyle = '#a8662a'
    g.beginPath()
    g.moveTo(0, H * 0.55)
    g.quadraticCurveTo(W * 0.4, H * 0.42, W, H * 0.52)
    g.lineTo(W, H)
    g.lineTo(0, H)
    g.fill()
    g.strokeStyle = '#6b3a1a'
    for (let i = 0; i < 7; i++) {
      const y = H * 0.6 + i * 22
      g.lineWidth = 3 + i
      g.setLineDash([6 + i, 5])
      g.beginPath()
      g.moveTo(-10, y + 10)
      g.quadraticCurveTo(W / 2, y - 14, W + 10, y + 6)
      g.stroke()
    }
    // The dash pattern stays on the context; without this reset the stem, the certificate's border
    // and the stamp would be dashed.
    g.setLineDash([])
    // The vine: a stem that grows, then a bunch that swells.
    const grow = ease(t * 2)
    g.strokeStyle = '#5e3619'
    g.lineWidth = 7
    g.beginPath()
    g.moveTo(110, H - 20)
    g.quadraticCurveTo(90, H - 120 * grow, 120, H - 190 * grow)
    g.stroke()
    // Begins at t = 0.3 and is full at 0.8. The clamp in ease also keeps the radius from going
    // negative, which arc rejects with an error.
    const swell = ease(t * 2 - 0.6)
    g.fillStyle = '#4a1030'
    for (const [dx, dy] of [[0, 0], [-14, 8], [14, 8], [-7, 22], [7, 22], [0, 36]]) {
      g.beginPath()
      g.arc(128 + dx, H - 180 + dy, 9 * swell, 0, Math.PI * 2)
      g.fill()
    }
    // The certificate slides in and is stamped.
    const slide = ease((t - 0.45) * 3)
    // From t = 0.45 to about 0.78, x goes from 480, just off the canvas, to 230.
    if (slide > 0) {
      const x = W - slide * 250
      g.fillStyle = '#fbf3df'
      g.strokeStyle = '#c9a14a'
      g.lineWidth = 5
      g.fillRect(x, 70, 210, 150)
      g.strokeRect(x, 70, 210, 150)
      g.fillStyle = '#7a1424'
      g.font = "bold 26px 'Noto Serif CJK SC', serif"
      g.textAlign = 'center'
      g.fillText('股权证书', x + 105, 110)
      g.fillStyle = '#b49a6a'
      for (const y of [130, 150, 170]) g.fillRect(x + 30, y, y === 170 ? 90 : 150, 4)
      const stamp = ease((t - 0.75) * 5)
      if (stamp > 0) {
        g.strokeStyle = `rgba(179, 32, 47, ${stamp})`
        g.lineWidth = 4
        g.beginPath()
        // The ring shrinks from 42 to 22 as it darkens, between t = 0.75 and 0.95.
        g.arc(x + 165, 185, 22 + (1 - stamp) * 20, 0, Math.PI * 2)
        g.stroke()
      }
    }
  }

  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // The recorder hands over its last data before it fires stop, so chunks is complete once this
  // resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  recorder.start(250)
  await new Promise((resolve) => {
    const tick = () => {
      // Time comes from the clock, not a frame count, so a slow machine drops frames but keeps the
      // length.
      const t = (performance.now() - start) / 1000 / seconds
      frame(Math.min(t, 1))
      if (t < 1) requestAnimationFrame(tick)
      else resolve()
    }
    tick()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  // The bytes go back to Node as base64 text, because evaluate returns serialised values; btoa
  // needs one character per byte.
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><meta charset="utf-8"><body style="margin:0"></body>')
  const base64 = await page.evaluate(film, SECONDS)
  mkdirSync(path.dirname(OUT), { recursive: true })
  writeFileSync(OUT, Buffer.from(base64, 'base64'))
  console.log(`${path.relative(ROOT, OUT)}: ${Buffer.byteLength(base64, 'base64')} bytes`)
} finally {
  await browser.close()
}
