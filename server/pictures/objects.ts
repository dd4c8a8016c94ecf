// Things the shop sells, each drawn in its own 200 × 200 box: bottom edge at y 190, centred on x 100.
// Pictures place them with a transform, so one drawing serves a goods photo, a category icon and a scene.
import { columnText, r, SERIF, text } from './svg'

export type WineColour = 'red' | 'white' | 'rose'

/**
 * Colours of the bottle's glass, while WINE_IN_GLASS below colours the wine once poured. Both are
 * typed by WineColour, so adding a colour there fails type checking until each table has an entry
 * for it.
 */
export const WINE_GLASS: Record<WineColour, string> = { red: '#3b0d16', white: '#51602a', rose: '#b9506a' }
export const WINE_IN_GLASS: Record<WineColour, string> = { red: '#8e1a2e', white: '#e8cf6a', rose: '#f08aa0' }

/**
 * What wineBottle needs to draw one bottle. The colour fields go into SVG attributes as they are,
 * so any SVG paint value works.
 */
export interface BottleArt {
  colour: WineColour
  /** 'bordeaux' square shoulders, 'burgundy' sloping ones, 'sparkling' a heavy foil and a wire cage. */
  shape: 'bordeaux' | 'burgundy' | 'sparkling'
  /**
   * Written downwards on the label. Only the first eight characters are shown, so the telling part
   * of a name should come first.
   */
  label: string
  labelColour: string
  inkColour: string
  capsule: string
  /**
   * When given, it is printed at the foot of the label and takes ten more units away from the room
   * for the name.
   */
  vintage?: string
}

/**
 * Both outlines keep the neck between x 91 and 109, its top at y 12 and the base at y 190. The
 * foil and label in wineBottle are placed by fixed x values and rely on that, so a new shape must
 * keep the same neck and a body wider than the label, which spans x 74 to 126.
 */
function bottlePath(shape: BottleArt['shape']): string {
  if (shape === 'bordeaux') {
    return 'M70 182 Q70 190 78 190 H122 Q130 190 130 182 V86 C130 70 110 66 109 52 V12 H91 V52 C90 66 70 70 70 86 Z'
  }
  // Sloping shoulders for burgundy and sparkling bottles.
  return 'M68 182 Q68 190 76 190 H124 Q132 190 132 182 V104 C132 76 110 62 109 44 V12 H91 V44 C90 62 68 76 68 104 Z'
}

/**
 * Layers are painted from back to front: shadow, glass, shine, foil, cage, label, text. Moving the
 * label before the glass, or the cage before the foil, would hide it.
 */
export function wineBottle(art: BottleArt): string {
  const glass = WINE_GLASS[art.colour]
  // The foil starts at y 10, so it ends at y 36 on a still bottle and at y 50 on a sparkling one.
  // The longer foil reaches down to where the wire cage is drawn, between y 40 and 50.
  const foilHeight = art.shape === 'sparkling' ? 40 : 26
  const label = [...art.label].slice(0, 8).join('')
  const twoColumns = label.length > 4
  // Seven characters split into four and three, since the first column takes the odd one. An empty
  // label counts as one character, which keeps the divisor in `size` above zero.
  const perColumn = twoColumns ? Math.ceil(label.length / 2) : Math.max(label.length, 1)
  const labelTop = art.shape === 'bordeaux' ? 100 : 112
  // Worked out from `labelTop` so that the label ends at y 178 for each shape: 78 high on a
  // bordeaux bottle, 66 on the sloping ones.
  const labelHeight = 190 - labelTop - 12
  const textRoom = labelHeight - (art.vintage ? 20 : 10)
  // The size is capped by style and then shrunk to fit the height. Four characters on a bordeaux
  // label with a vintage have 58 units, and 58 / (4 × 1.08) gives about 13.4 instead of 19. Three
  // per column without a vintage would allow about 21, so the cap of 15 applies.
  const size = Math.min(twoColumns ? 15 : 19, textRoom / (perColumn * 1.08))
  const style = { size, fill: art.inkColour, family: SERIF, weight: 700 }
  // The first half goes in the right-hand column at x 110 and the rest at x 90, because vertical
  // Chinese text is read from right to left.
  const columns = twoColumns
    ? columnText(110, labelTop + 5, label.slice(0, perColumn), style) + columnText(90, labelTop + 5, label.slice(perColumn), style)
    : columnText(100, labelTop + 5, label, style)
  const cage =
    art.shape === 'sparkling'
      ? `<path d="M92 50 L100 40 L108 50 M92 40 L108 50 M108 40 L92 50" stroke="#d9d2b0" stroke-width="1.5" fill="none"/>`
      : ''
  return (
    `<ellipse cx="100" cy="191" rx="40" ry="5" fill="#000" fill-opacity=".18"/>` +
    `<path d="${bottlePath(art.shape)}" fill="${glass}"/>` +
    `<path d="M78 ${art.shape === 'bordeaux' ? 92 : 108} V178" stroke="#fff" stroke-opacity=".22" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="89" y="10" width="22" height="${foilHeight}" rx="4" fill="${art.capsule}"/>` +
    `<rect x="89" y="${10 + foilHeight - 5}" width="22" height="3" fill="#000" fill-opacity=".18"/>` +
    cage +
    `<rect x="74" y="${labelTop}" width="52" height="${labelHeight}" rx="3" fill="${art.labelColour}"/>` +
    `<rect x="77" y="${labelTop + 3}" width="46" height="${labelHeight - 6}" rx="2" fill="none" stroke="${art.inkColour}" stroke-opacity=".45"/>` +
    columns +
    (art.vintage ? text(100, labelTop + labelHeight - 6, art.vintage, { size: 9, fill: art.inkColour, family: SERIF }) : '')
  )
}

/**
 * The wine is a plain rectangle cut to the bowl by a clip path. Two glasses of one colour in the
 * same picture repeat the clip id, but both definitions hold the same path and it is applied in
 * the coordinates of the rectangle using it.
 */
export function wineGlass(colour: WineColour, fill = 0.5): string {
  // `fill` runs from 0 to 1 and moves the surface between y 110 and y 70; the default 0.5 puts it
  // at y 90. The rectangle below is 80 high, so it still passes the bottom of the bowl at y 128
  // when the glass is full.
  const wineTop = 70 + (1 - fill) * 40
  return (
    `<ellipse cx="100" cy="190" rx="30" ry="5" fill="#000" fill-opacity=".15"/>` +
    `<clipPath id="bowl-${colour}"><path d="M58 40 H142 Q146 118 100 128 Q54 118 58 40 Z"/></clipPath>` +
    `<rect x="50" y="${r(wineTop)}" width="100" height="80" fill="${WINE_IN_GLASS[colour]}" clip-path="url(#bowl-${colour})"/>` +
    `<path d="M58 40 H142 Q146 118 100 128 Q54 118 58 40 Z" fill="#fff" fill-opacity=".22" stroke="#fff" stroke-opacity=".85" stroke-width="3"/>` +
    `<path d="M70 52 Q68 92 84 112" stroke="#fff" stroke-opacity=".6" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<rect x="97" y="126" width="6" height="56" fill="#fff" fill-opacity=".85"/>` +
    `<ellipse cx="100" cy="185" rx="28" ry="6" fill="#fff" fill-opacity=".85"/>`
  )
}

/**
 * The bubbles sit at fixed heights, and their x positions come from `i * 7 % 18`: 92, 99, 106, 95,
 * 102 and 109. They look scattered, yet the drawing is identical on each call.
 */
export function flute(): string {
  return (
    `<ellipse cx="100" cy="190" rx="22" ry="4" fill="#000" fill-opacity=".15"/>` +
    `<path d="M82 20 H118 Q120 100 100 118 Q80 100 82 20 Z" fill="#f4dc7c" fill-opacity=".9"/>` +
    `<path d="M82 20 H118 Q120 100 100 118 Q80 100 82 20 Z" fill="none" stroke="#fff" stroke-width="3"/>` +
    [30, 52, 74, 92, 60, 40].map((y, i) => `<circle cx="${92 + ((i * 7) % 18)}" cy="${y}" r="${2 + (i % 2)}" fill="#fff" fill-opacity=".85"/>`).join('') +
    `<rect x="97" y="116" width="6" height="66" fill="#fff" fill-opacity=".9"/>` +
    `<ellipse cx="100" cy="185" rx="22" ry="5" fill="#fff" fill-opacity=".9"/>`
  )
}

export function decanter(colour: WineColour = 'red'): string {
  return (
    `<ellipse cx="100" cy="190" rx="64" ry="6" fill="#000" fill-opacity=".15"/>` +
    `<path d="M40 180 Q28 130 78 110 Q90 104 90 80 V20 H110 V80 Q110 104 122 110 Q172 130 160 180 Z" fill="#fff" fill-opacity=".25" stroke="#fff" stroke-width="3"/>` +
    `<path d="M44 176 Q38 142 72 128 H128 Q162 142 156 176 Z" fill="${WINE_IN_GLASS[colour]}"/>` +
    `<path d="M58 166 Q56 146 72 136" stroke="#fff" stroke-opacity=".6" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<rect x="86" y="14" width="28" height="8" rx="3" fill="#fff" fill-opacity=".9"/>`
  )
}

/**
 * Without `lid` the lid takes the box colour, and only the dark strip at y 88 separates the two.
 * The ribbon is painted after both, so it runs unbroken across the lid and down the box.
 */
export function giftBox(box: string, ribbon: string, lid?: string): string {
  return (
    `<ellipse cx="100" cy="190" rx="76" ry="6" fill="#000" fill-opacity=".16"/>` +
    `<rect x="34" y="84" width="132" height="104" rx="6" fill="${box}"/>` +
    `<rect x="26" y="64" width="148" height="30" rx="6" fill="${lid ?? box}"/>` +
    `<rect x="26" y="88" width="148" height="6" fill="#000" fill-opacity=".12"/>` +
    `<rect x="92" y="64" width="16" height="124" fill="${ribbon}"/>` +
    `<path d="M100 64 Q70 26 56 44 Q48 62 100 64 Z M100 64 Q130 26 144 44 Q152 62 100 64 Z" fill="none" stroke="${ribbon}" stroke-width="9" stroke-linejoin="round"/>`
  )
}

/** A wooden box, lid open, with bottles' necks standing in it. */
export function woodBox(bottles: number, wood: string, necks: string): string {
  // The necks share 120 units evenly: three bottles stand at x 60, 100 and 140. The gold caps are
  // 16 wide, so they stay apart up to seven bottles and overlap from eight on.
  const gap = 120 / bottles
  const neck = (i: number) => {
    const x = 40 + gap * (i + 0.5)
    return `<rect x="${r(x - 7)}" y="60" width="14" height="60" rx="3" fill="${necks}"/><rect x="${r(x - 8)}" y="56" width="16" height="14" rx="3" fill="#c9a14a"/>`
  }
  // The necks come before the front board, which starts at y 100 and covers their lower ends.
  // Painted later, they would seem to float in front of the box.
  return (
    `<ellipse cx="100" cy="190" rx="80" ry="6" fill="#000" fill-opacity=".16"/>` +
    Array.from({ length: bottles }, (_, i) => neck(i)).join('') +
    `<rect x="24" y="100" width="152" height="88" rx="5" fill="${wood}"/>` +
    `<path d="M24 126 H176 M24 154 H176" stroke="#000" stroke-opacity=".15" stroke-width="3"/>` +
    `<rect x="86" y="132" width="28" height="16" rx="3" fill="#f3d9a4"/>`
  )
}

/**
 * `seal` is the paint for the ring and star at the lower right, not a text. The frame's gold is
 * fixed, so a different `paper` changes only the sheet behind it.
 */
export function certificate(seal: string, paper = '#fbf3df', title = '股权证书'): string {
  return (
    `<ellipse cx="100" cy="190" rx="84" ry="5" fill="#000" fill-opacity=".14"/>` +
    `<rect x="16" y="38" width="168" height="148" rx="6" fill="${paper}" stroke="#c9a14a" stroke-width="5"/>` +
    `<rect x="26" y="48" width="148" height="128" rx="3" fill="none" stroke="#c9a14a" stroke-width="1.5"/>` +
    text(100, 82, title, { size: 20, fill: '#7a1424', family: SERIF, weight: 700, spacing: 3 }) +
    `<path d="M48 102 H152 M48 118 H152 M48 134 H120" stroke="#b49a6a" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="146" cy="150" r="17" fill="none" stroke="${seal}" stroke-width="3"/>` +
    `<path d="M146 138 l4 8 9 1 -7 6 2 9 -8 -5 -8 5 2 -9 -7 -6 9 -1 z" fill="${seal}"/>`
  )
}

/**
 * The spiral is a chain of relative curves, each 16 units down and bulging to alternate sides.
 * Five of them lead from y 80 to y 160, and the tip ends at y 172, so another turn would need the
 * start moved up to stay inside the box.
 */
export function corkscrew(): string {
  return (
    `<ellipse cx="100" cy="190" rx="40" ry="5" fill="#000" fill-opacity=".15"/>` +
    `<rect x="40" y="30" width="120" height="22" rx="11" fill="#7b4a26"/>` +
    `<rect x="94" y="50" width="12" height="30" fill="#c7ccd4"/>` +
    `<path d="M100 80 q18 8 0 16 q-18 8 0 16 q18 8 0 16 q-18 8 0 16 q18 8 0 16 l0 12" stroke="#c7ccd4" stroke-width="6" fill="none" stroke-linecap="round"/>`
  )
}

/**
 * Painted from back to front: the bottle goes in before the bucket, which hides its foot, and the
 * ice comes last so that it lies over the rim. The cubes alternate between y 80 and 72 and turn by
 * -20, -3, 14 and 31 degrees.
 */
export function iceBucket(withBottle: boolean): string {
  const bottle = withBottle ? `<path d="M112 96 L132 18 H146 L138 100 Z" fill="${WINE_GLASS.white}"/><rect x="131" y="14" width="16" height="16" rx="3" fill="#d8b24a"/>` : ''
  return (
    `<ellipse cx="100" cy="190" rx="62" ry="6" fill="#000" fill-opacity=".16"/>` +
    bottle +
    `<path d="M44 90 H156 L146 186 H54 Z" fill="#c7ccd4"/>` +
    `<path d="M44 90 H156 L154 106 H46 Z" fill="#e5e8ee"/>` +
    `<path d="M62 112 L68 176" stroke="#fff" stroke-opacity=".7" stroke-width="6" stroke-linecap="round"/>` +
    [62, 86, 110, 132].map((x, i) => `<rect x="${x}" y="${80 - (i % 2) * 8}" width="18" height="16" rx="4" fill="#eaf6ff" stroke="#b9dcf2" transform="rotate(${i * 17 - 20} ${x + 9} 88)"/>`).join('')
  )
}

export function grapes(fruit: string, leaf = '#3f8a3a'): string {
  // Centres in rows of three, four, three, two and one. Neighbours in a row are 22 apart with a
  // radius of 13, so later berries overlap earlier ones slightly and the bunch shows no gaps
  // between them.
  const berries: Array<[number, number]> = [
    [78, 70], [100, 66], [122, 70], [68, 92], [90, 90], [112, 90], [134, 92],
    [80, 114], [102, 112], [124, 114], [90, 136], [112, 136], [100, 158],
  ]
  return (
    `<path d="M100 60 Q104 36 118 24" stroke="#6b4a2a" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M104 44 Q132 20 158 40 Q140 66 104 44 Z" fill="${leaf}"/>` +
    berries.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="${fruit}"/><circle cx="${x - 4}" cy="${y - 4}" r="3.5" fill="#fff" fill-opacity=".45"/>`).join('')
  )
}

export function waterBottle(cap = '#2f7de1', label = '#e9f4ff', name = '负氘水', small = false): string {
  // Everything above the base hangs from `top`, while the base stays at y 190. A small bottle
  // therefore loses height, not width: its cap starts at y 58 instead of 22.
  const top = small ? 58 : 22
  const neck = top + 22
  return (
    `<ellipse cx="100" cy="190" rx="34" ry="5" fill="#000" fill-opacity=".14"/>` +
    `<path d="M74 ${neck + 26} Q74 ${neck + 4} 90 ${neck} V${top + 8} H110 V${neck} Q126 ${neck + 4} 126 ${neck + 26} V182 Q126 190 118 190 H82 Q74 190 74 182 Z" fill="#d6ecff" fill-opacity=".9" stroke="#9fcaf0" stroke-width="2"/>` +
    `<rect x="88" y="${top}" width="24" height="14" rx="3" fill="${cap}"/>` +
    [0, 1, 2].map((i) => `<path d="M76 ${neck + 40 + i * 10} H124" stroke="#9fcaf0" stroke-width="1.5"/>`).join('') +
    `<rect x="74" y="${neck + 74}" width="52" height="${small ? 30 : 46}" fill="${label}"/>` +
    `<path d="M100 ${neck + 80} q8 10 0 14 q-8 -4 0 -14 z" fill="${cap}"/>` +
    text(100, neck + 74 + (small ? 26 : 34), name, { size: small ? 10 : 12, fill: cap, weight: 700 })
  )
}

/** A carton of bottles with the tops showing. */
export function waterCase(colour = '#2f7de1', name = '负氘水'): string {
  // Each bottle top reaches down to y 82 and the carton starts at y 80. The carton is painted
  // afterwards and covers that overlap, so no gap shows between them.
  const tops = [52, 76, 100, 124, 148].map((x) => `<rect x="${x - 8}" y="52" width="16" height="12" rx="3" fill="${colour}"/><rect x="${x - 10}" y="62" width="20" height="20" fill="#d6ecff"/>`)
  return (
    `<ellipse cx="100" cy="190" rx="82" ry="6" fill="#000" fill-opacity=".16"/>` +
    tops.join('') +
    `<path d="M20 80 H180 V186 H20 Z" fill="#f4f7fb"/>` +
    `<path d="M20 80 H180 V100 H20 Z" fill="${colour}"/>` +
    `<path d="M100 116 q16 22 0 32 q-16 -10 0 -32 z" fill="${colour}"/>` +
    text(100, 176, name, { size: 20, fill: colour, weight: 700, spacing: 2 })
  )
}

/**
 * The shadow has the same radii as the disc but lies 10 units lower, so only a crescent of it
 * shows below the edge.
 */
export function coaster(colour: string): string {
  return (
    `<ellipse cx="100" cy="140" rx="80" ry="32" fill="#000" fill-opacity=".12"/>` +
    `<ellipse cx="100" cy="130" rx="80" ry="32" fill="${colour}"/>` +
    `<ellipse cx="100" cy="126" rx="64" ry="24" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>` +
    `<circle cx="100" cy="126" r="10" fill="#fff" fill-opacity=".7"/>`
  )
}

export function glassRack(): string {
  // The bowl is written with its rim at the top, y 70, and then turned half round about y 93, the
  // middle of its height. The rim ends up at y 116 and the narrow end at y 70, where it meets the
  // stem coming down from the shelf.
  const glass = (x: number) =>
    `<path d="M${x - 16} 70 H${x + 16} Q${x + 18} 110 ${x} 116 Q${x - 18} 110 ${x - 16} 70 Z" fill="#fff" fill-opacity=".5" stroke="#fff" stroke-width="2" transform="rotate(180 ${x} 93)"/>` +
    `<rect x="${x - 2}" y="38" width="4" height="32" fill="#fff" fill-opacity=".8"/>`
  return (
    `<rect x="30" y="30" width="140" height="10" rx="4" fill="#7b4a26"/>` +
    `<rect x="40" y="40" width="8" height="146" fill="#7b4a26"/><rect x="152" y="40" width="8" height="146" fill="#7b4a26"/>` +
    [72, 100, 128].map(glass).join('') +
    `<rect x="30" y="180" width="140" height="8" rx="3" fill="#5e3619"/>`
  )
}

export function stopper(): string {
  return (
    `<ellipse cx="100" cy="190" rx="26" ry="5" fill="#000" fill-opacity=".15"/>` +
    `<rect x="86" y="110" width="28" height="78" rx="6" fill="#c89a62"/>` +
    `<circle cx="100" cy="80" r="34" fill="#c7ccd4"/><circle cx="90" cy="70" r="8" fill="#fff" fill-opacity=".6"/>` +
    `<rect x="82" y="104" width="36" height="12" rx="4" fill="#9aa1ab"/>`
  )
}

export function icePack(): string {
  return (
    `<rect x="36" y="50" width="128" height="132" rx="22" fill="#7fc6f2"/>` +
    `<rect x="48" y="62" width="104" height="108" rx="16" fill="#b9e2fb"/>` +
    `<path d="M100 82 V150 M72 98 L128 134 M128 98 L72 134" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`
  )
}

export function coolerBag(colour: string): string {
  return (
    `<ellipse cx="100" cy="190" rx="74" ry="6" fill="#000" fill-opacity=".15"/>` +
    `<path d="M62 70 Q62 30 100 30 Q138 30 138 70" stroke="#333" stroke-width="8" fill="none"/>` +
    `<rect x="30" y="66" width="140" height="120" rx="14" fill="${colour}"/>` +
    `<rect x="30" y="92" width="140" height="8" fill="#fff" fill-opacity=".5"/>` +
    `<circle cx="100" cy="140" r="22" fill="#fff" fill-opacity=".8"/><path d="M100 124 V156 M86 132 L114 148 M114 132 L86 148" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`
  )
}

/**
 * The red column starts at y 70, halfway between two scale marks, and runs into the bulb. Its top
 * edge alone sets the reading.
 */
export function thermometer(): string {
  return (
    `<rect x="86" y="20" width="28" height="140" rx="14" fill="#fff" stroke="#c7ccd4" stroke-width="4"/>` +
    `<circle cx="100" cy="164" r="24" fill="#e4393c"/><rect x="94" y="70" width="12" height="96" fill="#e4393c"/>` +
    [40, 60, 80, 100, 120].map((y) => `<path d="M118 ${y} H132" stroke="#9aa1ab" stroke-width="3"/>`).join('')
  )
}

/**
 * The basket's front is painted over the foot of the bottle. The bands move in by a sixth of their
 * depth to follow the slanting sides: at y 122 a band runs from x 33 to 167.
 */
export function basket(): string {
  return (
    `<ellipse cx="100" cy="190" rx="76" ry="6" fill="#000" fill-opacity=".15"/>` +
    `<path d="M52 110 Q52 40 100 40 Q148 40 148 110" stroke="#9a6a36" stroke-width="9" fill="none"/>` +
    `<path d="M118 106 L136 50 H148 L136 110 Z" fill="${WINE_GLASS.red}"/>` +
    `<path d="M30 104 H170 L156 186 H44 Z" fill="#c48a4a"/>` +
    [122, 142, 162].map((y) => `<path d="M${30 + (y - 104) / 6} ${y} H${170 - (y - 104) / 6}" stroke="#9a6a36" stroke-width="4"/>`).join('')
  )
}

export function wineRack(): string {
  // `x` and `y` are the cell's top left corner, and the bottle is seen from its end, with the gold
  // cap in the middle.
  const cell = (x: number, y: number, full: boolean) =>
    `<rect x="${x}" y="${y}" width="40" height="40" fill="none" stroke="#7b4a26" stroke-width="6"/>` +
    (full ? `<circle cx="${x + 20}" cy="${y + 20}" r="14" fill="${WINE_GLASS.red}"/><circle cx="${x + 20}" cy="${y + 20}" r="6" fill="#c9a14a"/>` : '')
  // Two columns-by-rows loops give six cells. The remainder test leaves the top middle and bottom
  // left ones empty and fills the other four.
  return (
    `<ellipse cx="100" cy="190" rx="76" ry="6" fill="#000" fill-opacity=".15"/>` +
    [0, 1, 2].flatMap((c) => [0, 1].map((row) => cell(40 + c * 40, 90 + row * 40, (c + row) % 3 !== 1))).join('') +
    `<rect x="34" y="170" width="132" height="16" rx="4" fill="#5e3619"/>`
  )
}

export function speaker(colour: string): string {
  return (
    `<ellipse cx="100" cy="190" rx="56" ry="6" fill="#000" fill-opacity=".16"/>` +
    `<rect x="50" y="40" width="100" height="148" rx="24" fill="${colour}"/>` +
    `<circle cx="100" cy="128" r="36" fill="#222"/><circle cx="100" cy="128" r="14" fill="#555"/>` +
    `<circle cx="100" cy="72" r="12" fill="#222"/>` +
    `<path d="M160 96 q14 32 0 64 M172 84 q22 44 0 88" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round"/>`
  )
}

/**
 * Built on giftBox, whose arguments run box, ribbon, lid. The leaves are added after it so that
 * they lie on the front of the box.
 */
export function teaBox(): string {
  return (
    giftBox('#5a8f3a', '#e7c35a', '#467a2c') +
    `<path d="M52 150 Q64 118 90 128 Q78 158 52 150 Z M150 150 Q138 118 112 128 Q124 158 150 150 Z" fill="#a9d47a"/>`
  )
}

/** Three small bottles in a row. */
export function smallBottles(colour: WineColour, label: string): string {
  // `x` is the bottle's centre. Each is 36 wide and the centres are 44 apart, which leaves 8 units
  // between neighbours. `label` here is a fill colour, unlike the text in BottleArt.
  const one = (x: number) =>
    `<path d="M${x - 18} 184 V130 Q${x - 18} 112 ${x - 6} 106 V80 H${x + 6} V106 Q${x + 18} 112 ${x + 18} 130 V184 Z" fill="${WINE_GLASS[colour]}"/>` +
    `<rect x="${x - 7}" y="76" width="14" height="14" rx="2" fill="#c9a14a"/>` +
    `<rect x="${x - 16}" y="140" width="32" height="28" fill="${label}"/>`
  return `<ellipse cx="100" cy="190" rx="76" ry="6" fill="#000" fill-opacity=".15"/>` + [56, 100, 144].map(one).join('')
}

/** Places a 200-box drawing with its bottom centre at (x, bottom), `size` wide. */
export function place(drawing: string, x: number, bottom: number, size: number): string {
  // Drawings stand on y 190, not on the box edge at 200, hence the 190 in the shift. With x 300,
  // bottom 400 and size 100, the factor is 0.5 and the shift is (250, 305), which takes the point
  // (100, 190) to (300, 400).
  const k = size / 200
  return `<g transform="translate(${r(x - 100 * k)} ${r(bottom - 190 * k)}) scale(${r(k)})">${drawing}</g>`
}
