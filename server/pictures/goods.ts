// Goods photos: what a goods item is comes from its name, its colours from its id, so two goods of one
// kind differ by label colour and name, and the extra pictures of one goods item show it from other sides.
import {
  basket,
  certificate,
  coaster,
  coolerBag,
  corkscrew,
  decanter,
  flute,
  giftBox,
  glassRack,
  grapes,
  iceBucket,
  icePack,
  place,
  smallBottles,
  speaker,
  stopper,
  teaBox,
  thermometer,
  waterBottle,
  waterCase,
  wineBottle,
  wineGlass,
  wineRack,
  woodBox,
  WINE_IN_GLASS,
  type WineColour,
} from './objects'
import { between, chineseName, cycle, glows, hsl, linear, pick, seeded, SERIF, svg, text, type Random } from './svg'

/**
 * Each kind carries only what its drawing needs beyond the name and id. A tool brings its own
 * drawing function, so a new simple object needs a line in kindOf but no new case in goodsDrawing.
 */
export type GoodsKind =
  | { kind: 'wine'; colour: WineColour; sparkling: boolean }
  | { kind: 'smallBottles' }
  | { kind: 'water'; amount: 'bottle' | 'small' | 'case' | 'cases' | 'gift' }
  | { kind: 'glasses' }
  | { kind: 'flutes' }
  | { kind: 'decanter' }
  | { kind: 'giftBox'; bottles: number; wood: boolean }
  | { kind: 'certificate'; title: string }
  | { kind: 'tool'; draw: () => string }

/** Reads what a goods item is from its name, as a shopper would. */
export function kindOf(name: string): GoodsKind {
  // True when the name contains at least one of the words anywhere. The checks below run top to
  // bottom and the first hit decides, so their order is part of the rules.
  const has = (...words: string[]) => words.some((w) => name.includes(w))
  if (has('股权')) return { kind: 'certificate', title: '股权证书' }
  if (has('收益权')) return { kind: 'certificate', title: '收益权证书' }
  if (has('权益')) return { kind: 'certificate', title: '权益证书' }
  // Water is settled before the general gift-box check further down, so a 负氘水礼盒 is drawn as water
  // rather than as a box of wine. Inside, the two-case words come before ×12, so a name with both
  // shows two cases.
  if (has('负氘水')) {
    if (has('礼盒')) return { kind: 'water', amount: 'gift' }
    if (has('2 箱', '两箱')) return { kind: 'water', amount: 'cases' }
    if (has('×12', '整箱')) return { kind: 'water', amount: 'case' }
    if (has('便携')) return { kind: 'water', amount: 'small' }
    return { kind: 'water', amount: 'bottle' }
  }
  if (has('醒酒器')) return { kind: 'decanter' }
  if (has('香槟杯')) return { kind: 'flutes' }
  // A 红酒杯 must be caught here, before the fallback at the end would draw it as a bottle of red
  // wine.
  if (has('酒杯')) return { kind: 'glasses' }
  if (has('开瓶器')) return { kind: 'tool', draw: corkscrew }
  if (has('冰桶')) return { kind: 'tool', draw: () => iceBucket(true) }
  if (has('酒架')) return { kind: 'tool', draw: wineRack }
  if (has('音箱')) return { kind: 'tool', draw: () => speaker('#3d4a5c') }
  if (has('花茶')) return { kind: 'tool', draw: teaBox }
  // Small bottles win over the gift-box words, so a 小瓶礼盒 shows the bottles.
  if (has('小瓶')) return { kind: 'smallBottles' }
  if (has('礼盒', '六支', '双支')) {
    // Without 六支 the box holds two, also when the name says only 礼盒.
    return { kind: 'giftBox', bottles: has('六支') ? 6 : 2, wood: has('实木') }
  }
  // Whatever matched nothing above is taken as wine, and as red unless the name says otherwise. An
  // unknown product therefore gets a still red bottle, not an error.
  const colour: WineColour = has('桃红') ? 'rose' : has('干白', '霞多丽', '雷司令', '白葡萄') ? 'white' : 'red'
  return { kind: 'wine', colour, sparkling: has('起泡') }
}

const LABELS = ['#f6e2c8', '#fbf6ea', '#1f2a44', '#0f3b2e', '#e9d27a', '#f3c6cf', '#d9e4ef', '#2b1a14']
/**
 * These must match entries of LABELS letter for letter. A dark colour added there but not here
 * would get dark red ink and be hard to read.
 */
const DARK_LABELS = new Set(['#1f2a44', '#0f3b2e', '#2b1a14'])
const CAPSULES = ['#8c1c2c', '#c9a14a', '#1f2a44', '#b3202f', '#3a3a3a', '#d8b24a']

/** The label of one goods item: its own colour and the Chinese of its name. */
function labelOf(id: number, name: string, random: Random) {
  // The label colour follows the id alone and takes nothing from random, so it is the same in the
  // different pictures of one goods item.
  const labelColour = cycle(LABELS, id)
  const inkColour = DARK_LABELS.has(labelColour) ? '#e9cf8a' : '#7a1424'
  // A year from 1900 to 2099 in the name is used as it stands; otherwise one random draw gives
  // 2016 to 2022. A name with a year thus uses one draw fewer, which shifts the picks that follow.
  const vintage = name.match(/(?:19|20)\d{2}/)?.[0] ?? String(2016 + Math.floor(random() * 7))
  return { labelColour, inkColour, vintage, label: chineseName(name).replace(/\s+/g, '') || '庄园佳酿', capsule: pick(random, CAPSULES) }
}

/**
 * Each pair is hue and saturation; the lightness is set in frame.
 */
const BACKDROPS: Record<WineColour | 'water' | 'other', [number, number]> = {
  red: [350, 45],
  white: [48, 70],
  rose: [340, 70],
  water: [205, 70],
  other: [28, 40],
}

function backdropHue(kind: GoodsKind): [number, number] {
  if (kind.kind === 'wine') return BACKDROPS[kind.colour]
  if (kind.kind === 'water') return BACKDROPS.water
  return BACKDROPS.other
}

/** The goods itself, drawn in a 200 box. */
function goodsDrawing(id: number, name: string, kind: GoodsKind, random: Random, view: 'front' | 'sku'): string {
  // Called for all kinds, even those that show no label, and it takes draws from random. Moving it
  // into the cases that use it would change the colours later picked for decanters, gift boxes and
  // certificates.
  const label = labelOf(id, name, random)
  switch (kind.kind) {
    case 'wine': {
      // Sparkling is decided first, whatever the colour. A still red alternates by id, so id 4 is
      // burgundy and id 5 bordeaux; white and rosé are burgundy.
      const shape = kind.sparkling ? 'sparkling' : kind.colour === 'red' && id % 2 === 0 ? 'burgundy' : kind.colour === 'red' ? 'bordeaux' : 'burgundy'
      return wineBottle({ colour: kind.colour, shape, ...label })
    }
    case 'smallBottles':
      return smallBottles('red', label.labelColour)
    case 'water': {
      // Five cap hues in steps of 8, from 205 to 237. Id 7 gives 7 % 5 = 2, so 205 + 16 = 221.
      const cap = hsl(205 + (id % 5) * 8, 70, 45)
      if (kind.amount === 'case') return waterCase(cap)
      if (kind.amount === 'gift') return giftBox('#e9f4ff', cap, '#d6ecff') + place(waterBottle(cap, '#fff', '负氘水', true), 100, 150, 70)
      if (kind.amount === 'cases') return place(waterCase(cap), 62, 190, 120) + place(waterCase(cap), 138, 190, 120)
      // The last argument is true for a portable bottle and also for an option picture, so an
      // option of the plain bottle is drawn in the same form as the portable one.
      return waterBottle(cap, '#e9f4ff', '负氘水', kind.amount === 'small' || view === 'sku')
    }
    case 'glasses':
      return place(wineGlass('red', 0.55), 74, 190, 150) + place(wineGlass('red', 0.35), 128, 190, 150)
    case 'flutes':
      return place(flute(), 80, 190, 170) + place(flute(), 122, 190, 170)
    case 'decanter':
      // Red is listed twice to weight the pick towards it.
      return decanter(pick(random, ['red', 'red', 'rose'] as const))
    case 'giftBox':
      // Six bottles always go into a wooden box, in a darker colour when the name does not say 实木.
      // Only two bottles without 实木 get the coloured gift box.
      return kind.wood || kind.bottles === 6
        ? woodBox(kind.bottles, kind.wood ? '#a8703d' : '#6b2a1a', '#3b0d16')
        : giftBox(pick(random, ['#8c1c2c', '#1f2a44', '#2b1a14']), '#d8b24a')
    case 'certificate':
      return certificate(pick(random, ['#b3202f', '#c2471f']), '#fbf3df', kind.title)
    case 'tool':
      return kind.draw()
  }
}

function frame(kind: GoodsKind, random: Random, content: string): string {
  const [hue, sat] = backdropHue(kind)
  // The hue moves by up to 12 either way so that neighbouring goods differ a little. For red it
  // can pass 360: 350 + 12 = 362 is the same angle as 2.
  const h = hue + between(random, -12, 12)
  const defs = linear('bg', hsl(h, sat, 94), hsl(h, sat, 82))
  // The gradient's name in defs must match the url in the first rectangle. The content comes last
  // so that it lies over the background, the glows and the strip of floor.
  return svg(400, 400, `<rect width="400" height="400" fill="url(#bg)"/>${glows(400, 400, random)}<rect y="322" width="400" height="78" fill="#000" fill-opacity=".05"/>${content}`, defs)
}

/** The goods on its own, as the shop lists show it; a wine has a glass of it beside it. */
function front(id: number, name: string, kind: GoodsKind, random: Random, view: 'front' | 'sku' = 'front'): string {
  // The drawing is made before frame is called, so its random draws come before those of the
  // backdrop. Swapping them would change how existing pictures look.
  const drawing = goodsDrawing(id, name, kind, random, view)
  if (kind.kind === 'wine') {
    const glass = kind.sparkling ? place(flute(), 290, 344, 150) : place(wineGlass(kind.colour, 0.45), 292, 344, 160)
    // The bottle stands left of the middle at 170 to leave room for the glass near 290; other
    // goods are centred at 200.
    return frame(kind, random, place(drawing, 170, 350, 320) + glass)
  }
  return frame(kind, random, place(drawing, 200, 350, 310))
}

/** A close look at the label: the name large, the vintage and a bunch of grapes. */
function labelView(id: number, name: string, kind: GoodsKind, random: Random): string {
  const label = labelOf(id, name, random)
  // Goods other than wine have no label to enlarge and show their front instead. labelOf has
  // already taken its draws by then, so moving it below this check would change their colours.
  if (kind.kind !== 'wine') return front(id, name, kind, random)
  const glass = kind.colour === 'red' ? '#3b0d16' : kind.colour === 'white' ? '#51602a' : '#b9506a'
  // Shrinks long names to fit about 300 units: five characters would allow 60 and are capped at
  // 54, ten get 30. The lower bound of 1 keeps the division away from zero.
  const size = Math.min(54, 300 / Math.max(label.label.length, 1))
  // SVG paints in written order, so the bottle glass and its shine come first, then the label,
  // then what is printed on it.
  const body =
    `<rect width="400" height="400" fill="${glass}"/>` +
    `<rect x="70" y="0" width="26" height="400" fill="#fff" fill-opacity=".1"/>` +
    `<rect x="48" y="60" width="304" height="280" rx="10" fill="${label.labelColour}"/>` +
    `<rect x="60" y="72" width="280" height="256" rx="6" fill="none" stroke="${label.inkColour}" stroke-opacity=".5" stroke-width="2"/>` +
    place(grapes(WINE_IN_GLASS[kind.colour], '#6b8f3a'), 200, 178, 90) +
    text(200, 236, label.label, { size, fill: label.inkColour, family: SERIF, weight: 700 }) +
    `<path d="M120 262 H280" stroke="${label.inkColour}" stroke-opacity=".6" stroke-width="2"/>` +
    text(200, 298, `${label.vintage} · 庄园珍藏`, { size: 22, fill: label.inkColour, family: SERIF, spacing: 2 })
  return svg(400, 400, body)
}

/** The goods at table: a wooden top, a window of vineyard light, grapes beside it. */
function sceneView(id: number, name: string, kind: GoodsKind, random: Random): string {
  // The view is fixed to front, so a plain water bottle keeps its full form here.
  const drawing = goodsDrawing(id, name, kind, random, 'front')
  // Goods that are not wine still get a glass and grapes beside them, both in red.
  const wine = kind.kind === 'wine' ? kind.colour : 'red'
  const defs = linear('wall', '#f3e3cf', '#e2c6a4') + linear('table', '#9a6236', '#6e3f1e')
  const body =
    `<rect width="400" height="400" fill="url(#wall)"/>` +
    `<rect x="230" y="40" width="140" height="170" rx="6" fill="#bfe0f5"/>` +
    `<path d="M230 170 Q270 140 300 160 T370 150 V210 H230 Z" fill="#7fae5a"/>` +
    `<path d="M300 40 V210 M230 125 H370" stroke="#fff" stroke-width="6"/>` +
    `<rect x="0" y="300" width="400" height="100" fill="url(#table)"/>` +
    `<rect x="0" y="296" width="400" height="8" fill="#b27a4a"/>` +
    place(drawing, 130, 330, 270) +
    place(wineGlass(wine, 0.5), 262, 336, 130) +
    place(grapes(WINE_IN_GLASS[wine]), 336, 340, 90)
  return svg(400, 400, body, defs)
}

/**
 * Id and name are all a picture depends on besides its variant. Renaming a goods item can
 * therefore change its kind and its drawing.
 */
export interface GoodsPictureSubject {
  id: number
  name: string
}

/** `goods-<id>`, `goods-<id>-b` (the label), `goods-<id>-c` (at table), `goods-<id>-video` (a still of the film), `goods-<id>-<size>` (one option). */
export function goodsPicture(goods: GoodsPictureSubject, variant: string): string {
  // The seed comes from the id and variant, so asking again for the same name gives the same
  // picture. This one generator is handed through all the drawing steps, so adding or reordering a
  // draw changes what follows it. The film's still has its own seed, separate from the table view.
  const random = seeded(`goods-${goods.id}-${variant}`)
  const kind = kindOf(goods.name)
  // A certificate has no bottle label, so its second picture is the full sheet with the same
  // title.
  if (variant === 'b') {
    if (kind.kind === 'certificate') return certificateSheet(goods.id, kind.title, random)
    return labelView(goods.id, goods.name, kind, random)
  }
  if (variant === 'c' || variant === 'video') {
    const still = sceneView(goods.id, goods.name, kind, random)
    if (variant === 'c') return still
    // The play mark goes in just before the closing tag so that it lies on top. replace changes
    // only the first match, so the scene must not contain a nested svg element.
    return still.replace('</svg>', `<circle cx="200" cy="200" r="44" fill="#000" fill-opacity=".45"/><path d="M186 178 L226 200 L186 222 Z" fill="#fff"/></svg>`)
  }
  // Any other non-empty variant is treated as an option, known or not, so an unknown one yields a
  // picture instead of an error.
  if (variant) return front(goods.id, goods.name, kind, random, 'sku')
  return front(goods.id, goods.name, kind, random)
}

/** A certificate filling the picture: the estate's seal, the holder's lines and a vineyard at the foot. */
export function certificateSheet(id: number, title: string, random: Random): string {
  const seal = pick(random, ['#b3202f', '#c2471f'])
  // The printed number is 100000 + id × 37 cut to its last six digits: id 805 gives 129785. From
  // id 24325 on the sum has seven digits and loses its first, so that id prints 000025.
  const body =
    `<rect width="400" height="400" fill="#7a1424"/>` +
    `<rect x="30" y="30" width="340" height="340" rx="8" fill="#fbf3df"/>` +
    `<rect x="44" y="44" width="312" height="312" rx="4" fill="none" stroke="#c9a14a" stroke-width="4"/>` +
    `<rect x="52" y="52" width="296" height="296" rx="2" fill="none" stroke="#c9a14a" stroke-width="1.5"/>` +
    text(200, 112, title, { size: 40, fill: '#7a1424', family: SERIF, weight: 700, spacing: 8 }) +
    text(200, 146, `编号 第${String(100000 + id * 37).slice(-6)}号`, { size: 15, fill: '#8a6a3a', family: SERIF }) +
    [180, 208, 236].map((y, i) => `<path d="M92 ${y} H${i === 2 ? 250 : 308}" stroke="#b49a6a" stroke-width="3" stroke-linecap="round"/>`).join('') +
    `<path d="M60 330 Q120 290 200 310 T340 300 V340 H60 Z" fill="#6b8f3a" fill-opacity=".55"/>` +
    `<circle cx="290" cy="282" r="34" fill="none" stroke="${seal}" stroke-width="4"/>` +
    `<circle cx="290" cy="282" r="26" fill="none" stroke="${seal}" stroke-width="1.5"/>` +
    `<path d="M290 262 l6 13 14 1 -11 9 4 14 -13 -8 -13 8 4 -14 -11 -9 14 -1 z" fill="${seal}"/>` +
    text(120, 300, '酒庄监制', { size: 16, fill: '#7a1424', family: SERIF })
  return svg(400, 400, body)
}

/**
 * Looked up by the tile's whole name, unlike the word rules below, so a longer name that merely
 * contains a grape does not match here.
 */
const GRAPE_COLOURS: Record<string, string> = { 赤霞珠: '#4a1030', 梅洛: '#6a1b3a', 黑皮诺: '#3a1a4a', 西拉: '#2a0f2a' }

/** A category tile's drawing and the hue of its square, by the words of its name. */
const CATEGORY_ICONS: Array<[string[], (name: string, random: Random) => string, number]> = [
  [['霞多丽'], () => grapes('#b9c95a', '#5a8a3a'), 60],
  [['桃红'], () => wineGlass('rose', 0.55), 340],
  [['甜红'], () => wineGlass('red', 0.6), 350],
  [['红酒杯'], () => wineGlass('red', 0.3), 350],
  [['起泡', '香槟杯'], () => flute(), 45],
  [['小瓶'], () => smallBottles('red', '#f6e2c8'), 350],
  [['杯垫'], () => coaster('#a8703d'), 28],
  [['杯架'], () => glassRack(), 28],
  [['醒酒器'], () => decanter('red'), 350],
  [['实木'], () => woodBox(2, '#a8703d', '#3b0d16'), 28],
  [['六支'], () => woodBox(6, '#6b2a1a', '#3b0d16'), 350],
  [['礼盒'], (_, random) => giftBox(hsl(between(random, 0, 360), 55, 42), '#e7c35a'), 40],
  [['开瓶器'], () => corkscrew(), 28],
  [['酒塞'], () => stopper(), 28],
  [['冰桶'], () => iceBucket(true), 200],
  [['冰袋'], () => icePack(), 200],
  [['保温袋'], () => coolerBag('#2f7de1'), 200],
  [['温度计'], () => thermometer(), 200],
  [['酒篮'], () => basket(), 28],
  [['整箱'], () => waterCase(), 205],
  [['便携'], () => waterBottle('#2f7de1', '#e9f4ff', '负氘水', true), 205],
]

/** Category tiles: the thing a tile lists, on a light rounded square. */
export function categoryIcon(name: string): string {
  // Seeded by name, so the gift-box tile, whose hue is random, keeps its colour from one request
  // to the next.
  const random = seeded(`category-${name}`)
  // The first rule with a matching word wins, so the table's order matters: 实木六支礼盒 stops at 实木 and
  // shows the box of two, before the rules for 六支 and 礼盒 are reached.
  const rule = CATEGORY_ICONS.find(([words]) => words.some((w) => name.includes(w)))
  // A grape's own colour comes before the word rules. A name that fits neither gets a red bottle
  // with the name printed on its label, so new categories work without an entry.
  const [drawing, hue] = GRAPE_COLOURS[name]
    ? [grapes(GRAPE_COLOURS[name]), 330]
    : rule
      ? [rule[1](name, random), rule[2]]
      : [wineBottle({ colour: 'red', shape: 'bordeaux', label: name, labelColour: '#f6e2c8', inkColour: '#7a1424', capsule: '#8c1c2c' }), 350]
  // The same hue at high lightness fills the square, keeping the tile pale behind whichever
  // drawing it holds.
  const body = `<rect width="200" height="200" rx="36" fill="${hsl(hue, 60, 94)}"/>` + place(drawing, 100, 184, 168)
  return svg(200, 200, body)
}
