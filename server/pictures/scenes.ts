// Places around the estate: the vineyard through the seasons, the cellar, a tasting, a delivery; and the
// photos members send (reviews, after-sales proofs, transfer slips).
import { decanter, flute, grapes, place, waterBottle, wineBottle, wineGlass, type WineColour } from './objects'
import { between, glows, linear, pick, r, seeded, SERIF, svg, text, type Random } from './svg'

/**
 * Builds SVG markup strings in two layers. Scene painters such as vineyard, cellar and tasting
 * return bare body markup, and the picture functions wrap a body with svg() and the gradient
 * definitions it refers to. Body and definitions travel separately, so whoever draws a scene must
 * also pass its matching defs, or its backdrop fill finds no gradient. Where chance is used, it is
 * a function seeded from a name, and each draw advances it, so the order of calls decides how a
 * picture looks. Later elements cover earlier ones, so bodies are joined from back to front.
 */
export type Season = '春' | '夏' | '秋' | '冬'

/**
 * Each sky pair runs from top to bottom, and each hills pair holds the far ridge, then the near
 * slope. A season without fruit gets no berries in vineyard.
 */
const SEASONS: Record<Season, { sky: [string, string]; hills: [string, string]; vines: string; fruit?: string }> = {
  春: { sky: ['#bfe3f7', '#eaf6fb'], hills: ['#9fd07a', '#7fb85a'], vines: '#5e9a3a' },
  夏: { sky: ['#7fc4ef', '#d6eefb'], hills: ['#6fae46', '#4f8f32'], vines: '#2f6e22', fruit: '#5a8a3a' },
  秋: { sky: ['#f6b26b', '#fbe2b8'], hills: ['#c98a3a', '#a8662a'], vines: '#8a3a1a', fruit: '#4a1030' },
  冬: { sky: ['#c9d6e2', '#eef2f6'], hills: ['#eef2f6', '#d6dee6'], vines: '#6b5a4a' },
}

/** Rolling hills planted in rows, a chateau on the ridge. */
export function vineyard(width: number, height: number, season: Season, random: Random): string {
  const s = SEASONS[season]
  // The hills, rows, berries and chateau are all placed from this height, 168 to 200 in a picture
  // 400 high. Adding or moving a draw here shifts every later value, so all seeded vineyards would
  // change.
  const ridge = height * between(random, 0.42, 0.5)
  const sunX = width * between(random, 0.15, 0.85)
  // Nine rows come nearer as i grows: strokes widen from 4 to 15.2 and dashes lengthen from 6 to
  // 14. With height 400 and ridge 184 the step is 24, so y runs from 214 to 406. The ends lie 20
  // outside the picture so that the round caps stay out of sight.
  const rows = Array.from({ length: 9 }, (_, i) => {
    const y = ridge + 30 + i * ((height - ridge) / 9)
    const sway = between(random, -20, 20)
    return `<path d="M-20 ${r(y + 20)} Q${r(width / 2)} ${r(y - 24 + sway)} ${width + 20} ${r(y + 14)}" stroke="${s.vines}" stroke-width="${r(4 + i * 1.4)}" fill="none" stroke-linecap="round" stroke-dasharray="${r(6 + i)} ${r(4 + i / 2)}"/>`
  }).join('')
  // Takes 42 draws, three per berry, and none when the season has no fruit colour. The chateau is
  // drawn from the sequence afterwards, so the same seed puts it elsewhere in 春 than in 夏.
  const fruit = s.fruit
    ? Array.from({ length: 14 }, () => `<circle cx="${r(between(random, 0, width))}" cy="${r(between(random, ridge + 60, height))}" r="${r(between(random, 3, 6))}" fill="${s.fruit}"/>`).join('')
    : ''
  const chateauX = width * between(random, 0.55, 0.8)
  const chateau =
    `<g transform="translate(${r(chateauX)} ${r(ridge - 38)})" fill="#f4ead8">` +
    `<rect x="-40" y="0" width="80" height="40"/><rect x="-54" y="-16" width="22" height="56"/><path d="M-58 -16 L-43 -40 L-28 -16 Z" fill="#8c1c2c"/>` +
    `<path d="M-44 0 L0 -24 L44 0 Z" fill="#8c1c2c"/>` +
    `<rect x="-8" y="18" width="16" height="22" fill="#6b4a2a"/><rect x="-30" y="12" width="10" height="10" fill="#6b4a2a"/><rect x="20" y="12" width="10" height="10" fill="#6b4a2a"/></g>`
  // Flakes spread over the full height and go last in the markup, so they fall in front of the
  // hills and the chateau.
  const snow = season === '冬' ? Array.from({ length: 30 }, () => `<circle cx="${r(between(random, 0, width))}" cy="${r(between(random, 0, height))}" r="${r(between(random, 1.5, 3.5))}" fill="#fff"/>`).join('') : ''
  return (
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${r(sunX)}" cy="${r(height * 0.2)}" r="${r(height * 0.1)}" fill="#fff7d6" fill-opacity=".9"/>` +
    `<path d="M0 ${r(ridge + 10)} Q${r(width * 0.3)} ${r(ridge - 40)} ${r(width * 0.6)} ${r(ridge)} T${width} ${r(ridge - 10)} V${height} H0 Z" fill="${s.hills[0]}"/>` +
    chateau +
    `<path d="M0 ${r(ridge + 50)} Q${r(width * 0.5)} ${r(ridge + 10)} ${width} ${r(ridge + 40)} V${height} H0 Z" fill="${s.hills[1]}"/>` +
    rows +
    fruit +
    snow
  )
}

/**
 * The id has to stay 'sky', the name vineyard's backdrop fills with. It is the same for every
 * season, so passing another season here than to vineyard gives the wrong sky without an error.
 */
export function vineyardDefs(season: Season): string {
  return linear('sky', SEASONS[season].sky[0], SEASONS[season].sky[1])
}

/** A vaulted cellar: barrels stacked on racks under a lamp. */
export function cellar(width: number, height: number, random: Random, fountain = false): string {
  const floor = height * 0.78
  // Drawn around its own centre, so x and y are the middle of the barrel head and size is its
  // horizontal radius.
  const barrel = (x: number, y: number, size: number) =>
    `<g transform="translate(${r(x)} ${r(y)})"><ellipse rx="${r(size)}" ry="${r(size * 0.92)}" fill="#8a5228"/>` +
    `<ellipse rx="${r(size * 0.78)}" ry="${r(size * 0.72)}" fill="#a8703d"/>` +
    `<ellipse rx="${r(size * 0.5)}" ry="${r(size * 0.46)}" fill="none" stroke="#5e3619" stroke-width="${r(size * 0.06)}"/>` +
    `<circle r="${r(size * 0.1)}" fill="#3a2210"/></g>`
  const size = height * 0.1
  const barrels: string[] = []
  for (let row = 0; row < 2; row++) {
    // The upper row starts one size further right, about half the 2.05 pitch, so its barrels sit
    // over the gaps. At 600 by 400, size is 40: the lower row has centres at 48, 130 and so on to
    // 540, seven barrels, and the upper runs from 88 to 498, six.
    for (let x = size * 1.2 + (row % 2) * size; x < width - size; x += size * 2.05) {
      // Clears the middle for the basin, which reaches two sizes to each side. At 750 by 500 the
      // centres between 255 and 495 are left out, which drops 265, 367.5 and 470 from the lower
      // row.
      if (fountain && Math.abs(x - width / 2) < size * 2.4) continue
      barrels.push(barrel(x, floor - size * 0.95 - row * size * 1.8, size))
    }
  }
  // Each arch is 18% of the full width narrower than the one before, and thinner and fainter,
  // which gives depth. At width 600 they measure 600, 492, 384 and 276, with strokes of 14, 12, 10
  // and 8.
  const arches = Array.from({ length: 4 }, (_, i) => {
    const w = width * (1 - i * 0.18)
    const x = (width - w) / 2
    return `<path d="M${r(x)} ${r(floor)} V${r(height * 0.32)} Q${r(width / 2)} ${r(-height * 0.12 + i * height * 0.1)} ${r(x + w)} ${r(height * 0.32)} V${r(floor)}" fill="none" stroke="#4a3020" stroke-opacity="${r(0.5 - i * 0.1)}" stroke-width="${r(14 - i * 2)}"/>`
  }).join('')
  // Coordinates count from the middle of the floor line and scale with the barrel size, so the
  // fountain keeps its proportion to the gap left in the rows. The two jets are one path mirrored
  // about x = 0.
  const water = fountain
    ? `<g transform="translate(${r(width / 2)} ${r(floor)})"><ellipse cx="0" cy="-6" rx="${r(size * 2)}" ry="${r(size * 0.4)}" fill="#8d8478"/>` +
      `<ellipse cx="0" cy="-10" rx="${r(size * 1.7)}" ry="${r(size * 0.28)}" fill="#8fc7e8"/>` +
      `<rect x="${r(-size * 0.15)}" y="${r(-size * 1.8)}" width="${r(size * 0.3)}" height="${r(size * 1.7)}" fill="#8d8478"/>` +
      `<ellipse cx="0" cy="${r(-size * 1.8)}" rx="${r(size * 0.8)}" ry="${r(size * 0.2)}" fill="#8d8478"/>` +
      `<path d="M0 ${r(-size * 1.9)} Q${r(-size * 0.9)} ${r(-size * 2.6)} ${r(-size * 1.2)} ${r(-size * 0.4)} M0 ${r(-size * 1.9)} Q${r(size * 0.9)} ${r(-size * 2.6)} ${r(size * 1.2)} ${r(-size * 0.4)}" stroke="#bfe3f7" stroke-width="4" fill="none"/></g>`
    : ''
  // The single draw in this scene: seeds move the lamp, while barrels and arches depend on the
  // dimensions alone.
  const lampX = width * between(random, 0.4, 0.6)
  return (
    `<rect width="${width}" height="${height}" fill="url(#vault)"/>` +
    arches +
    `<path d="M${r(lampX)} 0 V${r(height * 0.16)}" stroke="#2a1a10" stroke-width="3"/>` +
    `<circle cx="${r(lampX)}" cy="${r(height * 0.2)}" r="${r(height * 0.05)}" fill="#ffd27a"/>` +
    `<circle cx="${r(lampX)}" cy="${r(height * 0.2)}" r="${r(height * 0.22)}" fill="#ffd27a" fill-opacity=".14"/>` +
    `<rect y="${r(floor)}" width="${width}" height="${r(height - floor)}" fill="#4a3020"/>` +
    barrels.join('') +
    water
  )
}

/**
 * Goes with every use of cellar, whose back wall is filled from the id 'vault'.
 */
export const CELLAR_DEFS = linear('vault', '#3a2418', '#6b4630')

/** A tasting table: a bottle, a decanter and glasses of each colour, candle light behind. */
export function tasting(width: number, height: number, random: Random): string {
  const table = height * 0.72
  const colours: WineColour[] = ['red', 'white', 'rose', 'red']
  const glassSize = height * 0.36
  // The glasses get x at 44, 57, 70 and 83% of the width, and each takes one draw in list order.
  // Like the bottle and decanter they are given table + 6, the lower edge of the light strip along
  // the table.
  const glasses = colours.map((c, i) => place(wineGlass(c, between(random, 0.3, 0.6)), width * (0.44 + i * 0.13), table + 6, glassSize)).join('')
  return (
    `<rect width="${width}" height="${height}" fill="url(#room)"/>` +
    `<circle cx="${r(width * 0.2)}" cy="${r(height * 0.3)}" r="${r(height * 0.3)}" fill="#ffd27a" fill-opacity=".16"/>` +
    `<rect x="${r(width * 0.19)}" y="${r(height * 0.3)}" width="${r(height * 0.04)}" height="${r(height * 0.18)}" fill="#fbf3df"/>` +
    `<path d="M${r(width * 0.21)} ${r(height * 0.22)} q8 10 0 18 q-8 -8 0 -18 z" fill="#ffb347"/>` +
    `<rect y="${r(table)}" width="${width}" height="${r(height - table)}" fill="#6e3f1e"/>` +
    `<rect y="${r(table)}" width="${width}" height="6" fill="#9a6236"/>` +
    place(wineBottle({ colour: 'red', shape: 'bordeaux', label: '珍藏', labelColour: '#f6e2c8', inkColour: '#7a1424', capsule: '#8c1c2c' }), width * 0.14, table + 6, height * 0.62) +
    place(decanter('red'), width * 0.3, table + 6, height * 0.4) +
    glasses +
    place(grapes('#4a1030'), width * 0.9, table + 4, height * 0.2)
  )
}

/**
 * Goes with every use of tasting, whose wall is filled from the id 'room'.
 */
export const TASTING_DEFS = linear('room', '#5a2a2a', '#8c4a3a')

/** The shop's van on its way, parcels stacked behind it. */
export function delivery(width: number, height: number): string {
  // The van's group starts 120 above this line and its wheels reach down to 134, so they stand 14
  // into the road. The parcels are 40 high but rise by 38, so each overlaps the one below by 2 and
  // no gap shows.
  const road = height * 0.78
  return (
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<path d="M0 ${r(road - 40)} Q${r(width * 0.4)} ${r(road - 90)} ${width} ${r(road - 50)} V${r(road)} H0 Z" fill="#9fd07a"/>` +
    `<rect y="${r(road)}" width="${width}" height="${r(height - road)}" fill="#6b6f78"/>` +
    `<path d="M0 ${r(road + (height - road) / 2)} H${width}" stroke="#fff" stroke-width="5" stroke-dasharray="30 24"/>` +
    `<g transform="translate(${r(width * 0.3)} ${r(road - 120)})">` +
    `<rect x="0" y="0" width="200" height="110" rx="10" fill="#fff"/><rect x="0" y="70" width="200" height="14" fill="#b3202f"/>` +
    `<path d="M200 30 H250 L285 70 V110 H200 Z" fill="#e4393c"/><path d="M212 40 H246 L270 68 H212 Z" fill="#bfe3f7"/>` +
    `<circle cx="50" cy="114" r="20" fill="#2a2a2a"/><circle cx="50" cy="114" r="8" fill="#c7ccd4"/>` +
    `<circle cx="240" cy="114" r="20" fill="#2a2a2a"/><circle cx="240" cy="114" r="8" fill="#c7ccd4"/>` +
    place(grapes('#8c1c2c'), 100, 62, 50) +
    `</g>` +
    [0, 1, 2].map((i) => `<rect x="${r(width * 0.08 + i * 8)}" y="${r(road - 40 - i * 38)}" width="70" height="40" fill="#d9a86a" stroke="#a8703d" stroke-width="3"/>`).join('')
  )
}

/**
 * Shares the id 'sky' with the vineyard gradients but has its own colours, so the two scenes can't
 * be combined in one drawing without renaming one.
 */
export const DELIVERY_DEFS = linear('sky', '#9fd3f2', '#e6f5fc')

/** A phone photo: the scene with a darkened edge. */
function photo(width: number, height: number, body: string, defs: string): string {
  // Clear up to 60% of the radius, then darker outwards. The radius of .75 reaches past the
  // corners: a corner lies .707 from the centre and gets an opacity of about .33, the middle of a
  // side only about .06.
  const vignette = `<radialGradient id="vignette" cx=".5" cy=".5" r=".75"><stop offset=".6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".38"/></radialGradient>`
  // The vignette rectangle follows the body so that it darkens everything in it, and its gradient
  // is added to the caller's definitions rather than replacing them.
  return svg(width, height, body + `<rect width="${width}" height="${height}" fill="url(#vignette)"/>`, defs + vignette)
}

/**
 * The base rectangle is opaque, so this has to come first in a body. The grain uses no chance and
 * is the same in every photo of the same size.
 */
const tableTop = (width: number, height: number, wood: string) =>
  `<rect width="${width}" height="${height}" fill="${wood}"/>` +
  Array.from({ length: 6 }, (_, i) => `<path d="M0 ${r((height / 6) * i + 20)} Q${r(width / 2)} ${r((height / 6) * i)} ${width} ${r((height / 6) * i + 26)}" stroke="#000" stroke-opacity=".08" stroke-width="3" fill="none"/>`).join('')

/** A member's photo of what arrived: a bottle at dinner, water on a walk or at a desk. */
export function reviewPhoto(name: string): string {
  // Only the ending of the name picks the scene, so a name ending in 19a also counts as 9a. The
  // random sequence matters to the walk alone; the desk and the dinner come out the same for every
  // name.
  const random = seeded(name)
  if (name.endsWith('9a')) {
    const body = vineyard(400, 400, '夏', random) + place(waterBottle('#2f7de1', '#e9f4ff', '负氘水', true), 250, 380, 260) + `<path d="M40 400 Q80 300 150 340 L170 400 Z" fill="#3d4a5c"/>`
    // The season must be the one given to vineyard above, since the sky colours are supplied here.
    return photo(400, 400, body, vineyardDefs('夏'))
  }
  if (name.endsWith('9b')) {
    const body =
      tableTop(400, 400, '#d9c3a0') +
      `<rect x="30" y="40" width="190" height="130" rx="8" fill="#3d4a5c"/><rect x="40" y="50" width="170" height="100" fill="#9fd3f2"/>` +
      place(waterBottle('#2f7de1', '#e9f4ff', '负氘水', true), 290, 360, 240) +
      `<rect x="60" y="250" width="120" height="90" rx="6" fill="#fff" transform="rotate(-8 120 295)"/>`
    return photo(400, 400, body, '')
  }
  // Any other ending lands here, so an unexpected name still gets a picture.
  const body =
    tableTop(400, 400, '#7a4a2a') +
    `<ellipse cx="250" cy="320" rx="110" ry="40" fill="#fbf6ea"/>` +
    `<ellipse cx="250" cy="316" rx="80" ry="26" fill="#c98a5a"/>` +
    place(wineBottle({ colour: 'red', shape: 'bordeaux', label: '干红', labelColour: '#f6e2c8', inkColour: '#7a1424', capsule: '#8c1c2c', vintage: '2018' }), 110, 360, 320) +
    place(wineGlass('red', 0.5), 250, 250, 170) +
    `<circle cx="340" cy="90" r="70" fill="#ffd27a" fill-opacity=".18"/>`
  return photo(400, 400, body, '')
}

/** Proofs of an after-sales claim: a broken bottle in its parcel, a leaking cork, a crushed box. */
export function proofPhoto(name: string): string {
  const random = seeded(name)
  const parcel = `<rect x="30" y="120" width="340" height="250" fill="#c8955a"/><path d="M30 120 L80 60 H320 L370 120 Z" fill="#d9a86a"/><rect x="180" y="120" width="40" height="250" fill="#e8c48e"/>`
  // Endings are tested in turn: a is the broken bottle, b the leaking cork, and anything else the
  // crushed box. Only this first case draws from the random sequence.
  if (name.endsWith('a')) {
    // Each shard is a triangle made of a starting point and two relative strokes, six draws in
    // all. Start 100,300 with strokes 20,-10 and 0,20 gives the corners 100,300, 120,290 and
    // 120,310.
    const shards = Array.from({ length: 7 }, () => {
      const x = between(random, 80, 320)
      const y = between(random, 250, 350)
      return `<path d="M${r(x)} ${r(y)} l${r(between(random, 10, 30))} ${r(between(random, -20, 10))} l${r(between(random, -10, 10))} ${r(between(random, 14, 30))} z" fill="#3b0d16" fill-opacity=".85"/>`
    })
    // The spill lies over the parcel, the bottle over the spill, and the shards over both. The
    // rotation wraps the placed bottle only; the white crack is outside that group, so its points
    // are in photo coordinates and must be moved by hand if the bottle turns.
    const body =
      tableTop(400, 400, '#9aa1ab') +
      parcel +
      `<path d="M60 330 Q140 290 220 320 T360 320 Q300 370 180 364 Q90 362 60 330 Z" fill="#7a1424" fill-opacity=".8"/>` +
      `<g transform="rotate(-64 200 260)">${place(wineBottle({ colour: 'red', shape: 'bordeaux', label: '干红', labelColour: '#f6e2c8', inkColour: '#7a1424', capsule: '#8c1c2c' }), 200, 330, 220)}</g>` +
      `<path d="M150 240 l20 18 -14 14 22 16" stroke="#fff" stroke-width="3" fill="none"/>` +
      shards.join('')
    return photo(400, 400, body, '')
  }
  if (name.endsWith('b')) {
    // The red ring comes last so that the bottle and the trickle can't hide it.
    const body =
      tableTop(400, 400, '#b08a60') +
      place(wineBottle({ colour: 'red', shape: 'burgundy', label: '干红', labelColour: '#f6e2c8', inkColour: '#7a1424', capsule: '#8c1c2c' }), 200, 380, 360) +
      `<path d="M196 50 q-10 30 -4 60 q4 20 -6 40" stroke="#7a1424" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="186" cy="378" rx="60" ry="12" fill="#7a1424" fill-opacity=".7"/>` +
      `<circle cx="200" cy="40" r="46" fill="none" stroke="#e4393c" stroke-width="6"/>`
    return photo(400, 400, body, '')
  }
  const body =
    tableTop(400, 400, '#9aa1ab') +
    `<path d="M40 150 L120 110 L300 130 L360 170 L340 360 L60 370 Z" fill="#c8955a"/>` +
    `<path d="M120 110 L160 220 L300 130 M160 220 L200 360 M160 220 L60 260" stroke="#8a6032" stroke-width="5" fill="none"/>` +
    `<path d="M250 200 l30 40 -24 10 30 50" stroke="#5e3619" stroke-width="4" fill="none"/>` +
    `<circle cx="230" cy="240" r="90" fill="none" stroke="#e4393c" stroke-width="6"/>`
  return photo(400, 400, body, '')
}

/** A screenshot of a bank transfer: the amount sent, its state, the payee's bank. */
export function transferSlip(name: string, amount: string, payee: string, bank: string | undefined): string {
  const random = seeded(name)
  // The first draw, used for both the header and the tick's disc so they match. It comes ahead of
  // the day, time and order number, so changing how it is drawn alters those as well.
  const accent = pick(random, ['#1b4fa8', '#b3202f', '#0f7a5a'])
  // Values are anchored at their right end and grow towards the label. That is why payee and bank
  // are cut to 10 characters: at size 22, ten Chinese characters take about 220 units, from 280 to
  // 500.
  const row = (y: number, label: string, value: string) =>
    text(40, y, label, { size: 22, fill: '#8a8f99', anchor: 'start' }) + text(500, y, value, { size: 22, fill: '#333', anchor: 'end' })
  // Truncation leaves out the upper bounds: days run from 1 to 27, hours from 9 to 19 and minutes
  // from 0 to 58, padded to two digits. The order number has 12 digits throughout its range. A
  // missing or empty bank turns the slip into a scanned payment from the balance, with the same
  // number of rows, so the layout holds. The amount is printed as given, without rounding or
  // shortening.
  const body =
    `<rect width="540" height="960" fill="#f2f3f5"/>` +
    `<rect width="540" height="120" fill="${accent}"/>` +
    text(270, 78, '转账详情', { size: 32, weight: 700 }) +
    `<rect x="24" y="150" width="492" height="360" rx="16" fill="#fff"/>` +
    `<circle cx="270" cy="240" r="46" fill="${accent}"/><path d="M248 240 l16 16 30 -32" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(270, 330, '转账成功', { size: 30, fill: '#333', weight: 700 }) +
    text(270, 410, `¥${amount}`, { size: 64, fill: '#222', weight: 700 }) +
    text(270, 470, `${between(random, 1, 28) | 0}日 ${String(between(random, 9, 20) | 0).padStart(2, '0')}:${String(between(random, 0, 59) | 0).padStart(2, '0')} 已到账`, { size: 22, fill: '#8a8f99' }) +
    `<rect x="24" y="540" width="492" height="300" rx="16" fill="#fff"/>` +
    row(600, '收款方', payee.slice(0, 10)) +
    (bank ? row(660, '收款银行', bank.slice(0, 10)) + row(720, '付款方式', '储蓄卡') : row(660, '付款方式', '扫码付款') + row(720, '付款账户', '余额')) +
    row(780, '交易单号', String(Math.floor(between(random, 1e11, 9e11)))) +
    text(270, 900, '请妥善保管转账凭证', { size: 20, fill: '#b0b4bb' })
  return svg(540, 960, body)
}

/** The invitation poster's scenes, in the poster's own 3:4. */
export function posterScene(n: number): string {
  const random = seeded(`poster-${n}`)
  // Odd numbers such as 1 and 3 get the autumn vineyard, even ones the cellar.
  if (n % 2 === 1) {
    const body =
      vineyard(300, 400, '秋', random) +
      place(wineBottle({ colour: 'red', shape: 'bordeaux', label: '庄园干红', labelColour: '#f6e2c8', inkColour: '#7a1424', capsule: '#c9a14a', vintage: '2026' }), 92, 380, 230) +
      place(wineGlass('red', 0.5), 200, 380, 130) +
      text(150, 64, '臻选美酒 源自庄园', { size: 22, weight: 700, family: SERIF, fill: '#7a1424', spacing: 2 })
    // The scene is laid out in 300 by 400 units, while svg() writes a viewBox equal to the 600 by
    // 800 size. Swapping it doubles everything to fill the picture. The search text must equal
    // what svg() writes: if that format changed, nothing would be replaced and the scene would
    // fill only the top left quarter.
    return svg(600, 800, body, vineyardDefs('秋')).replace('viewBox="0 0 600 800"', 'viewBox="0 0 300 400"')
  }
  const body =
    cellar(300, 400, random) +
    place(flute(), 110, 386, 150) +
    place(flute(), 190, 386, 150) +
    text(150, 64, '邀您共品 窖藏佳酿', { size: 22, weight: 700, family: SERIF, fill: '#f6e2c8', spacing: 2 })
  return svg(600, 800, body, CELLAR_DEFS).replace('viewBox="0 0 600 800"', 'viewBox="0 0 300 400"')
}

/** An article's title picture, chosen from what the article is about. */
export function articlePicture(id: number, title: string): string {
  const random = seeded(`article-${id}`)
  // The list's order decides, not the title's: one naming 秋季 and then 春季 gets 春. The season
  // character must be followed by 季 to count.
  const season = (['春', '夏', '秋', '冬'] as const).find((s) => title.includes(`${s}季`))
  // The vineyard is built before the glows, and both draw from one sequence, so swapping the
  // operands would change the picture.
  if (season) return svg(600, 400, vineyard(600, 400, season, random) + glows(600, 400, random), vineyardDefs(season))
  // From here the first matching word wins. A title with both 品鉴 and 拼购 gets the plain tasting,
  // without the red badge added further down.
  if (title.includes('品鉴')) return svg(600, 400, tasting(600, 400, random), TASTING_DEFS)
  if (title.includes('物流')) return svg(600, 400, delivery(600, 400), DELIVERY_DEFS)
  if (title.includes('预售') || title.includes('年份')) return svg(600, 400, cellar(600, 400, random), CELLAR_DEFS)
  if (title.includes('拼购')) {
    const body = tasting(600, 400, random) + `<circle cx="520" cy="80" r="50" fill="#e4393c"/>` + text(520, 92, '拼', { size: 40, weight: 700 })
    return svg(600, 400, body, TASTING_DEFS)
  }
  // Titles that match nothing get a season from the article's own sequence, so the choice stays
  // the same for an id. 冬 is not among the options.
  const seasonOf = pick(random, ['春', '夏', '秋'] as const)
  return svg(600, 400, vineyard(600, 400, seasonOf, random), vineyardDefs(seasonOf))
}

/** The cellar of the product description, a fountain among the barrels. */
export function cellarScene(): string {
  // The fixed seed keeps the lamp in one place, so each call returns the same drawing.
  return svg(750, 500, cellar(750, 500, seeded('cellar-scene'), true), CELLAR_DEFS)
}

/** The picture in the privacy terms: a shield over a signed page. */
export function privacyPicture(): string {
  // The shield spans 310 to 450 and the page ends at 390, so the shield must follow the page to
  // overlap its edge and the ends of its lines.
  const body =
    `<rect width="600" height="400" fill="url(#bg)"/>` +
    glows(600, 400, seeded('privacy')) +
    `<rect x="170" y="60" width="220" height="280" rx="14" fill="#fff"/>` +
    [110, 150, 190, 230].map((y) => `<path d="M200 ${y} H360" stroke="#d9dde3" stroke-width="10" stroke-linecap="round"/>`).join('') +
    `<path d="M380 150 L450 176 V236 Q450 290 380 318 Q310 290 310 236 V176 Z" fill="#e4393c"/>` +
    `<rect x="358" y="218" width="44" height="36" rx="6" fill="#fff"/><path d="M366 218 V204 Q380 186 394 204 V218" stroke="#fff" stroke-width="7" fill="none"/>` +
    text(300, 378, '您的信息受到保护', { size: 24, weight: 700 })
  // The false makes the gradient run from corner to corner instead of straight down.
  return svg(600, 400, body, linear('bg', '#9b1b30', '#e4393c', false))
}
