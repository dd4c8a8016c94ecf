/*
 * Checks how the invitation poster is laid out and painted, and how the drawer component reports
 * the outcome. A recording surface notes each drawing operation and a fake loader decides which
 * pictures load, so the tests compare plain lists of operations and need no real canvas. Both must
 * be installed before `draw`, which hands the painting to the drawer, waits for it and returns the
 * `done` events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  createRecordingSurface,
  useSurfaceFactory,
  type RecordingSurface,
} from '@/platform'
import { usePictureLoader } from '@/platform/canvasPicture'
import PosterDrawer from './PosterDrawer.vue'
import { posterPainting, type PosterContent } from './poster'

const pictures = { whiteBand: 'band.svg', defaultHead: 'head.svg', codeLabel: 'label.svg' }
const content: PosterContent = {
  scene: 'scene-2.svg',
  headImg: 'https://cdn.example/me.png',
  username: 'CP10001',
  mobile: '13800138000',
  code: 'DM3721',
  qr: 'data:image/svg+xml;base64,UVI=',
}

let surface: RecordingSurface

/**
 * Leaves the latest surface in `surface`, so a test can read its operations once the drawer has
 * finished.
 */
function drawOn(width: number, height: number) {
  surface = createRecordingSurface(width, height)
  return surface
}

/** Each loadable picture stands for itself; the rest do not load. */
function loadOnly(srcs: string[]) {
  // Filled as the loader is called, so a test must read it after drawing.
  const asked: string[] = []
  usePictureLoader(async (src) => {
    asked.push(src)
    return srcs.includes(src) ? ({ src } as unknown as CanvasImageSource) : null
  })
  return asked
}

/**
 * A loaded image is just an object with its `src`, so each entry reads as source, left, top,
 * width, height.
 */
const drawn = (s: RecordingSurface) =>
  s.ops.filter((o) => o.op === 'drawImage').map((o) => [(o.args[0] as { src: string }).src, ...o.args.slice(1)])
/**
 * x is rounded to a tenth because a text moved in from the edge lands on a fraction: 300 − 3 −
 * 49.6 = 247.4.
 */
const texts = (s: RecordingSurface) =>
  s.ops
    .filter((o) => o.op === 'fillText')
    .map((o) => o.args)
    .map(([text, x, y]) => [text, Math.round(Number(x) * 10) / 10, y])

/**
 * The real painting arrives as a prop change after an empty one. The tests that expect exactly one
 * `done` therefore rely on the empty painting reporting nothing.
 */
async function draw(painting = posterPainting(content, pictures)) {
  const wrapper = mount(PosterDrawer, { props: { painting: { width: 0, height: 0, elements: [] } } })
  await wrapper.setProps({ painting })
  await flushPromises()
  return wrapper.emitted('done') ?? []
}

afterEach(() => {
  useSurfaceFactory(null)
  usePictureLoader(null)
})

describe('poster painting on a recording surface', () => {
  it('draws the nine elements in order, texts centred, on a cleared 300 × 500 surface', async () => {
    useSurfaceFactory((_c, w, h) => drawOn(w, h))
    loadOnly(['scene-2.svg', 'band.svg', 'https://cdn.example/me.png', 'label.svg', content.qr])
    expect(await draw()).toEqual([[{ file: 'data:image/png;base64,', success: true }]])
    expect([surface.width, surface.height]).toEqual([300, 500])
    expect(surface.ops[0]).toEqual({ op: 'setFillStyle', args: ['#fff'] })
    expect(surface.ops[1]).toEqual({ op: 'fillRect', args: [0, 0, 300, 500] })
    expect(surface.ops).toContainEqual({ op: 'setTextAlign', args: ['center'] })
    expect(drawn(surface)).toEqual([
      ['scene-2.svg', 0, 0, 300, 400],
      ['band.svg', 0, 400, 300, 100],
      ['https://cdn.example/me.png', 10, 418, 60, 60],
      ['label.svg', 80, 464, 102, 16],
      [content.qr, 235, 415, 50, 50],
    ])
    // The avatar is the one element given a radius, so it is clipped before it is drawn.
    expect(surface.ops).toContainEqual({ op: 'clipRoundRect', args: [10, 418, 60, 60, 1] })
    expect(texts(surface)).toEqual([
      ['CP10001', 110, 415],
      ['13800138000', 120, 440],
      ['邀请码：DM3721', 132, 467],
      // Centred at 259 it would run 7 past the right edge: it moves in to end 3 before it.
      ['扫码加入CorveskPluvex+', 247.4, 474],
    ])
    // `slice(1)` drops the white background fill. What remains is size, weight and colour for each
    // of the four texts, in drawing order.
    const styles = surface.ops.filter((o) => ['setFontSize', 'setFontBold', 'setFillStyle'].includes(o.op)).slice(1)
    expect(styles.map((o) => o.args[0])).toEqual([12, true, '#000', 12, true, '#000', 10, true, '#fff', 8, false, '#999'])
    expect(surface.ops.at(-1)?.op).toBe('exportPicture')
  })

  // Null and undefined fall back to the default head through `??`. An empty string passes through
  // as the source, is never loaded, and so is skipped when painting.
  it.each<[string, string | null | undefined, string | null]>([
    ['null avatar: the default head', null, 'head.svg'],
    ['absent avatar: the default head', undefined, 'head.svg'],
    ['empty avatar: none at all', '', null],
  ])('%s', async (_name, headImg, expected) => {
    useSurfaceFactory((_c, w, h) => drawOn(w, h))
    loadOnly(['scene-2.svg', 'band.svg', 'head.svg', 'label.svg', content.qr])
    const done = await draw(posterPainting({ ...content, headImg }, pictures))
    expect(done).toEqual([[{ file: 'data:image/png;base64,', success: true }]])
    // No other picture starts at left 10, so this finds the avatar whatever its source.
    expect(drawn(surface).find((d) => d[1] === 10)?.[0] ?? null).toBe(expected)
  })
})

describe('poster drawer', () => {
  it('leaves out a picture that does not load and still reports once with the poster', async () => {
    useSurfaceFactory((_c, w, h) => drawOn(w, h))
    const asked = loadOnly(['scene-2.svg', 'band.svg', 'label.svg', content.qr])
    const done = await draw()
    // The avatar was asked for and came back as null, so its absence below is due to the failed
    // load.
    expect(asked).toContain('https://cdn.example/me.png')
    expect(done).toEqual([[{ file: 'data:image/png;base64,', success: true }]])
    expect(drawn(surface).map((d) => d[0])).toEqual(['scene-2.svg', 'band.svg', 'label.svg', content.qr])
  })

  it.each([
    ['the export fails', () => {
      // The surface draws and records normally and fails only at the export, as a browser does
      // with a canvas tainted by a picture from another origin.
      useSurfaceFactory((_c, w, h) => ({ ...drawOn(w, h), exportPicture: () => Promise.reject(new DOMException('tainted', 'SecurityError')) }))
    }],
    ['the browser draws nothing', () => useSurfaceFactory(() => null)],
  ])('reports the failure mark once when %s', async (_name, arrange) => {
    arrange()
    loadOnly(['scene-2.svg'])
    expect(await draw()).toEqual([[{ file: '', success: false }]])
  })

  it('draws nothing for an empty painting', async () => {
    useSurfaceFactory((_c, w, h) => drawOn(w, h))
    expect(await draw({ width: 0, height: 0, elements: [] })).toEqual([])
  })
})
