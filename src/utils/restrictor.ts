// Money, count and time formatters, and the filters of the amount fields.
// Everything that cuts or rounds works on decimal text: binary floats would
// turn 1.001 into 1.000999… and 2.99995 into 2.99994999….

/** A decimal numeral as digit text; `whole` keeps the digits as written. */
interface Numeral {
  negative: boolean
  whole: string
  point: boolean
  fraction: string
}

const LEADING_NUMBER = /^\s*([+-]?)(\d*)(\.?)(\d*)(?:[eE]([+-]?\d+))?/
const FULL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/
const PLAIN_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/
// Beyond this an exponent means no amount anyone types, and expanding it would cost memory.
const MAX_EXPONENT = 400

const ZERO: Numeral = { negative: false, whole: '0', point: false, fraction: '' }

function stripLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '') || '0'
}

function shiftPoint(n: Numeral, by: number): Numeral {
  const digits = n.whole + n.fraction
  const at = n.whole.length + by
  let whole: string
  let fraction: string
  if (at <= 0) {
    whole = '0'
    fraction = '0'.repeat(-at) + digits
  } else if (at >= digits.length) {
    whole = digits + '0'.repeat(at - digits.length)
    fraction = ''
  } else {
    whole = digits.slice(0, at)
    fraction = digits.slice(at)
  }
  return { negative: n.negative, whole: stripLeadingZeros(whole), point: fraction !== '', fraction }
}

/** The number that the text starts with, or null when it starts with none. */
function parseLeading(text: string): Numeral | null {
  const m = LEADING_NUMBER.exec(text)
  if (!m) return null
  const [, sign, whole, point, fraction = '', exponent] = m
  if (!whole && !fraction) return null
  const n: Numeral = { negative: sign === '-', whole: whole || '0', point: point === '.', fraction }
  if (exponent === undefined) return n
  const by = Number(exponent)
  return Math.abs(by) > MAX_EXPONENT ? null : shiftPoint(n, by)
}

function numeralOf(value: unknown): Numeral | null {
  if (typeof value === 'number') return Number.isFinite(value) ? parseLeading(String(value)) : null
  return parseLeading(String(value))
}

/** Like numeralOf, but a text must be a number as a whole. */
function strictNumeralOf(value: unknown): Numeral | null {
  if (typeof value === 'string' && !FULL_NUMBER.test(value)) return null
  if (typeof value !== 'string' && typeof value !== 'number') return null
  return numeralOf(value)
}

function isZero(n: Numeral): boolean {
  return !/[1-9]/.test(n.whole + n.fraction)
}

function textOf(n: Numeral): string {
  const sign = n.negative && !isZero(n) ? '-' : ''
  return sign + n.whole + (n.point ? '.' + n.fraction : '')
}

/** Shortest text: no leading zeros, no trailing fraction zeros, no "-0". */
function numberText(n: Numeral): string {
  const fraction = n.fraction.replace(/0+$/, '')
  return textOf({ ...n, whole: stripLeadingZeros(n.whole), point: fraction !== '', fraction })
}

function addOneUlp(digits: string): string {
  let i = digits.length - 1
  while (i >= 0 && digits[i] === '9') i--
  if (i < 0) return '1' + '0'.repeat(digits.length)
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1)
}

function cut(n: Numeral, places: number): Numeral {
  if (n.fraction.length <= places) return n
  const fraction = n.fraction.slice(0, places)
  return { ...n, point: n.point && places > 0, fraction }
}

/** Cut to `places`, then add one unit of the last place to the magnitude when `up`. */
function cutAndBump(n: Numeral, places: number, up: boolean): Numeral {
  const kept = cut(n, places)
  if (!up) return kept
  const digits = addOneUlp(kept.whole + kept.fraction)
  const wholeLength = digits.length - kept.fraction.length
  return { ...kept, whole: digits.slice(0, wholeLength), fraction: digits.slice(wholeLength) }
}

/** Half up, away from zero, as money is rounded. */
function roundHalfUp(n: Numeral, places: number): Numeral {
  if (n.fraction.length <= places) return n
  return cutAndBump(n, places, n.fraction.charAt(places) >= '5')
}

/** Towards minus infinity. */
function floorTo(n: Numeral, places: number): Numeral {
  if (n.fraction.length <= places) return n
  return cutAndBump(n, places, n.negative && /[1-9]/.test(n.fraction.slice(places)))
}

function padTo(n: Numeral, places: number): string {
  if (places <= 0) return textOf({ ...n, point: false, fraction: '' })
  return textOf({ ...n, point: true, fraction: n.fraction.padEnd(places, '0') })
}

function zeroText(places: number): string {
  return padTo(ZERO, places)
}

function toNumber(n: Numeral): number {
  return Number(numberText(n))
}

function decimalPlaces(n: unknown, fallback: number): number {
  const places = n || n === 0 ? Math.floor(Number(n)) : fallback
  return Number.isFinite(places) && places >= 0 ? places : fallback
}

/**
 * Money text cut (never rounded) to `n` decimals and padded with zeros; with
 * mode "inp" the zeros are not added, so a field being typed keeps "2." or "2.5".
 * With n = 0 the whole part as a number.
 */
export function decimals(value: unknown, n?: number | string | null, mode?: string): string | number {
  const places = decimalPlaces(n, 2)
  if (!value) return zeroText(places)
  let num = numeralOf(value)
  if (!num) return places === 0 ? 0 : zeroText(places)
  // A sum such as 0.1 + 0.7 arrives as 0.7999999999999999; cutting it would lose a cent.
  const text = textOf(num)
  if (text.length >= 16 && (text.includes('8888') || text.includes('9999'))) {
    num = parseLeading(numberText(roundHalfUp(num, places))) ?? ZERO
  }
  if (places === 0) return toNumber(cut(num, 0))
  num = cut(num, places)
  if (mode === 'inp') return textOf(num)
  return padTo(num, places)
}

/** A formatter that rounds at four decimals, then cuts to `n`. */
export function _decimal(n: number): (value: unknown) => string {
  const places = decimalPlaces(n, 2)
  return (value) => {
    const num = value ? numeralOf(value) : ZERO
    if (!num) return zeroText(places)
    return padTo(cut(roundHalfUp(num, 4), places), places)
  }
}

export const _decimal_2 = _decimal(2)

/** The value rounded half up to the precision 1/scale. */
export function getEndNum(value: number | string, scale: number): number {
  const num = strictNumeralOf(value)
  if (!num) return NaN
  const places = Math.round(Math.log10(scale))
  if (places >= 0 && 10 ** places === scale) return toNumber(roundHalfUp(num, places))
  const x = toNumber(num)
  return (Math.sign(x) * Math.round(Math.abs(x) * scale)) / scale
}

/** A count as shown: up to 9999.99 as a number, from ten thousand on in 万. */
export function limitNum(count: unknown): number | string {
  const num = strictNumeralOf(count)
  if (!num) return 0
  const tenThousands = shiftPoint(num, -4)
  if (num.negative || stripLeadingZeros(tenThousands.whole) === '0') return toNumber(roundHalfUp(num, 2))
  return numberText(roundHalfUp(tenThousands, 2)) + '万'
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD hh:mm:ss" in the device's time zone; "" for a text that is no time. */
export function getLocalTime(ms: number | string | null | undefined): string {
  const empty = ms === undefined || ms === null || (typeof ms === 'string' && ms.trim() === '')
  const date = new Date(empty ? 0 : Number(ms))
  if (Number.isNaN(date.getTime())) return ''
  const day = [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join('-')
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':')
  return `${day} ${time}`
}

function digitsAndFirstPoint(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
}

/** The decimal filter of an amount field: digits, one point, at most three decimals. */
export function restrictor(text: string): string {
  const typed = text == null ? '' : String(text)
  // An exponent or hex prefix reads as a number too, but a member never types one as an amount.
  const kept = PLAIN_DECIMAL.test(typed) ? typed : digitsAndFirstPoint(typed)
  const point = kept.indexOf('.')
  if (point < 0 || kept.length - point - 1 <= 3) return kept
  const num = parseLeading(kept)
  return num ? numberText(floorTo(num, 3)) : kept
}

/** The whole-number filter: strips what is no number; a number as typed, a decimal included, stays. */
export function restrictorPure(text: string): string {
  const typed = text == null ? '' : String(text)
  if (typed.includes('+')) return digitsAndFirstPoint(typed)
  if (PLAIN_DECIMAL.test(typed) || typed === '') return typed
  return typed.replace(/\D/g, '')
}

export type InputEventLike = Event | { target?: unknown; detail?: unknown }

function valueOf(holder: unknown): string | undefined {
  if (!holder || typeof holder !== 'object' || !('value' in holder)) return undefined
  const value = (holder as { value: unknown }).value
  return value == null ? '' : String(value)
}

function fieldText(event: InputEventLike): string {
  return valueOf((event as { detail?: unknown }).detail) ?? valueOf((event as { target?: unknown }).target) ?? ''
}

/** The filtered text of the field that sent the event, already settled; undefined for an unknown type. */
export function inputRestrictor(event: InputEventLike, type = 'float'): Promise<string> | undefined {
  let text = fieldText(event)
  const n = Number(text)
  if (text.trim() !== '' && (n < 0 || Object.is(n, -0))) text = text.trim().replace(/^-/, '')
  if (type === 'float') return Promise.resolve(restrictor(text))
  if (type === 'int') return Promise.resolve(restrictorPure(text))
  return undefined
}

/** The value floored to `places` decimals (3 when 0 or absent). */
export function fix(value: number | string, places?: number): number {
  const num = strictNumeralOf(value)
  return num ? toNumber(floorTo(num, places || 3)) : NaN
}

/** Text cut (not rounded) to exactly `n` decimals; undefined for an empty value. */
export function newDecimal(value: unknown, n: number): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const places = decimalPlaces(n, 2)
  const num = numeralOf(value)
  if (!num) return zeroText(places)
  return padTo(cut({ ...num, whole: stripLeadingZeros(num.whole) }, places), places)
}
