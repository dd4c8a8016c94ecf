// Members' faces and identity cards. The cards carry made-up data and say so across their face.
import { between, hsl, pick, r, seeded, SERIF, svg, text } from './svg'

/**
 * Both lists are used for avatars and for the card portrait, so adding or reordering entries can
 * change the seeded faces in either place.
 */
const SKIN = ['#f5d0b0', '#eec19a', '#e0ac82', '#c98e62', '#f8dcc4']
const HAIR = ['#2a1a14', '#3b2518', '#1a1a1a', '#6b4a2a', '#8a8f99', '#4a2a1a']

/** A drawn head on a coloured circle, or the member's initial when `initial` is given; one look per name. */
export function avatar(name: string, initial?: string): string {
  // One generator feeds the whole face, so the order of the draws is part of the look. An extra
  // draw in the middle would change every feature decided after it.
  const random = seeded(name)
  const hue = between(random, 0, 360)
  const ring = `<circle cx="100" cy="100" r="100" fill="${hsl(hue, 55, 72)}"/>`
  // Returns after the hue is drawn, so a name keeps the same background colour whether it shows an
  // initial or a face.
  if (initial) {
    return svg(200, 200, ring + text(100, 128, initial, { size: 84, weight: 700 }))
  }
  const skin = pick(random, SKIN)
  const hair = pick(random, HAIR)
  // Half a turn from the ring's hue, so the shirt stands out against it. The sum may pass 360: hue
  // 300 gives 480, the same angle as 120.
  const shirt = hsl(hue + 180, 45, 45)
  const style = Math.floor(random() * 4)
  // Hair that belongs behind the head: long hair for style 1, a bun for style 3. It must be
  // painted before the skin, while `front` comes after it. Styles 1 and 3 share the last fringe.
  const back =
    style === 1
      ? `<path d="M52 100 Q48 42 100 40 Q152 42 148 100 V168 H52 Z" fill="${hair}"/>`
      : style === 3
        ? `<circle cx="100" cy="36" r="20" fill="${hair}"/>`
        : ''
  const front =
    style === 0
      ? `<path d="M58 92 Q60 46 100 46 Q140 46 142 92 Q128 70 100 72 Q72 70 58 92 Z" fill="${hair}"/>`
      : style === 2
        ? `<path d="M60 88 Q64 50 100 50 Q136 50 140 88 Q120 66 84 74 Q70 78 60 88 Z" fill="${hair}"/>`
        : `<path d="M58 96 Q58 46 100 46 Q142 46 142 96 Q132 64 100 66 Q68 64 58 96 Z" fill="${hair}"/>`
  // The draw happens whether or not glasses appear, so the mouth below gets the same random value
  // in both cases.
  const glasses = random() < 0.25 ? `<g fill="none" stroke="#333" stroke-width="3"><circle cx="84" cy="104" r="11"/><circle cx="116" cy="104" r="11"/><path d="M95 104 H105"/></g>` : ''
  // The clip is needed because the shoulders run down to y 210, past the edge of the round
  // picture.
  const face =
    `<clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath><g clip-path="url(#round)">` +
    back +
    `<path d="M30 210 Q30 150 100 150 Q170 150 170 210 Z" fill="${shirt}"/>` +
    `<rect x="88" y="128" width="24" height="28" fill="${skin}"/>` +
    `<ellipse cx="100" cy="100" rx="40" ry="46" fill="${skin}"/>` +
    front +
    `<circle cx="84" cy="104" r="4" fill="#2a1a14"/><circle cx="116" cy="104" r="4" fill="#2a1a14"/>` +
    `<path d="M88 124 Q100 ${r(between(random, 130, 136))} 112 124" stroke="#a0463a" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="76" cy="118" r="6" fill="#e88a7a" fill-opacity=".35"/><circle cx="124" cy="118" r="6" fill="#e88a7a" fill-opacity=".35"/>` +
    glasses +
    `</g>`
  return svg(200, 200, ring + face)
}

/**
 * `idNumber` is read by position: digits 7 to 14 are the birth date, the second to last decides
 * the sex, and the two before the last set the issue year.
 */
export interface CardHolder {
  name: string
  idNumber: string
}

const WATERMARK = '样本 仅供演示'

/**
 * Both sides pass through here, so each gets the watermark. It is painted after the body, which
 * keeps the details from covering it, and it turns about the middle of the 856 × 540 picture.
 */
function cardFrame(body: string, blurred: boolean): string {
  // The blur filter is defined only when it is used. Its area reaches 5% past the card on each
  // side to give the softened edge room.
  const defs =
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef4f8"/><stop offset=".5" stop-color="#f8f3e6"/><stop offset="1" stop-color="#e6eef6"/></linearGradient>` +
    (blurred ? `<filter id="blur" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="9"/></filter>` : '')
  const watermark =
    `<g transform="rotate(-18 428 270)" fill="#e4393c" fill-opacity=".28">` +
    text(428, 250, WATERMARK, { size: 64, weight: 700, fill: '#e4393c', spacing: 8 }) +
    text(428, 330, '无效证件', { size: 44, weight: 700, fill: '#e4393c', spacing: 12 }) +
    `</g>`
  const card = `<rect x="16" y="16" width="824" height="508" rx="28" fill="url(#card)" stroke="#c9d6e2" stroke-width="2"/>` + body + watermark
  // A photo of a card on a desk: the blurred one was taken shaking.
  const inner = blurred ? `<g filter="url(#blur)">${card}</g>` : card
  return svg(856, 540, `<rect width="856" height="540" fill="#d9dde3"/>` + inner, defs)
}

/** The side with the holder's details and portrait. */
export function idCardFront(holder: CardHolder, blurred: boolean): string {
  // Seeded by the number, so the portrait stays the same for a holder but is unrelated to that
  // member's avatar.
  const random = seeded(`card-${holder.idNumber}`)
  const birth = holder.idNumber.slice(6, 14)
  const label = (x: number, y: number, l: string, v: string) =>
    text(x, y, l, { size: 24, fill: '#4a6a8a', anchor: 'start' }) + text(x + 88, y, v, { size: 28, fill: '#222', anchor: 'start', weight: 500 })
  const portrait =
    `<g transform="translate(560 70)"><rect width="220" height="270" rx="8" fill="#dfe8f0"/>` +
    `<clipPath id="photo"><rect width="220" height="270" rx="8"/></clipPath><g clip-path="url(#photo)">` +
    `<path d="M10 280 Q10 190 110 190 Q210 190 210 280 Z" fill="#3d4a5c"/>` +
    `<ellipse cx="110" cy="118" rx="56" ry="66" fill="${pick(random, SKIN)}"/>` +
    `<path d="M52 112 Q54 46 110 46 Q166 46 168 112 Q150 78 110 80 Q70 78 52 112 Z" fill="${pick(random, HAIR)}"/>` +
    `<circle cx="88" cy="122" r="5" fill="#2a1a14"/><circle cx="132" cy="122" r="5" fill="#2a1a14"/>` +
    `<path d="M96 152 Q110 160 124 152" stroke="#a0463a" stroke-width="4" fill="none"/></g></g>`
  // An odd second-to-last digit prints 男, an even one 女. Number() drops leading zeros from month
  // and day. The printed number keeps its first six and last four digits: 000000200001010000
  // becomes 000000********0000.
  const body =
    label(70, 100, '姓名', holder.name) +
    label(70, 160, '性别', Number(holder.idNumber.at(-2)) % 2 ? '男' : '女') +
    text(300, 160, '民族', { size: 24, fill: '#4a6a8a', anchor: 'start' }) +
    text(370, 160, '汉', { size: 28, fill: '#222', anchor: 'start' }) +
    label(70, 220, '出生', `${birth.slice(0, 4)}年${Number(birth.slice(4, 6))}月${Number(birth.slice(6, 8))}日`) +
    label(70, 280, '住址', '演示省样例市测试区') +
    text(158, 320, '示范路1号', { size: 28, fill: '#222', anchor: 'start' }) +
    portrait +
    text(70, 460, '公民身份号码', { size: 24, fill: '#4a6a8a', anchor: 'start' }) +
    text(250, 462, holder.idNumber.replace(/\d(?=\d{4})/g, (d, i: number) => (i < 6 ? d : '*')), { size: 36, fill: '#222', anchor: 'start', spacing: 4 })
  return cardFrame(body, blurred)
}

/** The side with the issuing office and the dates; the emblem is a plain star, not a real one. */
export function idCardBack(holder: CardHolder, blurred: boolean): string {
  // Gives a year from 2016 to 2021: digits 47 leave 5, so 2021, valid until 2041. The last
  // character is skipped because it may be the letter X, which would make the sum NaN.
  const from = 2016 + (Number(holder.idNumber.slice(-3, -1)) % 6)
  const body =
    `<g transform="translate(130 150)"><circle r="70" fill="#e4393c"/><circle r="56" fill="none" stroke="#f6d66b" stroke-width="6"/>` +
    `<path d="M0 -40 l11 26 28 2 -21 18 7 28 -25 -15 -25 15 7 -28 -21 -18 28 -2 z" fill="#f6d66b"/></g>` +
    text(520, 140, '居民身份证', { size: 64, weight: 700, fill: '#222', family: SERIF, spacing: 14 }) +
    text(520, 200, '演示样张', { size: 30, fill: '#4a6a8a', spacing: 10 }) +
    text(110, 390, '签发机关', { size: 24, fill: '#4a6a8a', anchor: 'start' }) +
    text(250, 390, '演示市公安局样例分局', { size: 28, fill: '#222', anchor: 'start' }) +
    text(110, 450, '有效期限', { size: 24, fill: '#4a6a8a', anchor: 'start' }) +
    text(250, 450, `${from}.03.01-${from + 20}.03.01`, { size: 28, fill: '#222', anchor: 'start' })
  return cardFrame(body, blurred)
}
