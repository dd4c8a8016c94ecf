// Exact decimal arithmetic for amounts that arrive as number or text: sums,
// differences and comparisons on the digits, never on binary floats
// (0.1 + 0.7 would otherwise lose a cent).

interface Decimal {
  /** The value times 10^scale. */
  units: bigint
  scale: number
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/** A decimal of the value, or null when it is no plain decimal number. */
function parse(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // Shortest round-trip text: 98.5 reads "98.5"; exponent forms are beyond any amount.
    value = String(value)
    if (/e/i.test(value as string)) return null
  }
  if (typeof value !== 'string') return null
  const m = DECIMAL.exec(value)
  if (!m || (!m[2] && !m[3])) return null
  const fraction = m[3] ?? ''
  const units = BigInt((m[2] || '0') + fraction)
  return { units: m[1] === '-' ? -units : units, scale: fraction.length }
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

function text(d: Decimal): string {
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = digits.slice(0, digits.length - d.scale)
  const fraction = digits.slice(digits.length - d.scale)
  return `${negative ? '-' : ''}${whole}${d.scale ? `.${fraction}` : ''}`
}

/** The value as a decimal; what is no number counts as 0. */
function of(value: unknown): Decimal {
  return parse(value) ?? { units: 0n, scale: 0 }
}

/** Whether the value is a plain decimal number ("12", "0.50", 9.9). */
export function isDecimal(value: unknown): boolean {
  return parse(value) !== null
}

/** a + b, with as many decimals as the longer of the two ("99.70" + "20.10" = "119.80"). */
export function addDecimal(a: unknown, b: unknown): string {
  const x = of(a)
  const y = of(b)
  const scale = Math.max(x.scale, y.scale)
  return text({ units: rescale(x, scale) + rescale(y, scale), scale })
}

/** a − b, with as many decimals as the longer of the two. */
export function subtractDecimal(a: unknown, b: unknown): string {
  const y = of(b)
  return addDecimal(a, text({ units: -y.units, scale: y.scale }))
}

/** price × a whole count. */
export function multiplyDecimal(price: unknown, count: number): string {
  const x = of(price)
  const n = Number.isInteger(count) ? BigInt(count) : 0n
  return text({ units: x.units * n, scale: x.scale })
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = of(a)
  const y = of(b)
  const scale = Math.max(x.scale, y.scale)
  const diff = rescale(x, scale) - rescale(y, scale)
  return diff < 0n ? -1 : diff > 0n ? 1 : 0
}

/** a × b, exactly, with the decimals of both ("100" × "0.006" = "0.600"). */
export function multiplyDecimals(a: unknown, b: unknown): string {
  const x = of(a)
  const y = of(b)
  return text({ units: x.units * y.units, scale: x.scale + y.scale })
}

/** Whether a is a whole multiple of m (m not 0): "0.3" of "0.1" is, "100.5" of "1" is not. */
export function isMultipleOf(a: unknown, m: unknown): boolean {
  const x = of(a)
  const y = of(m)
  const scale = Math.max(x.scale, y.scale)
  const divisor = rescale(y, scale)
  return divisor !== 0n && rescale(x, scale) % divisor === 0n
}

/** a ÷ b floored to `places` decimals, exactly ("2.1" ÷ "1" stays 2.10, 20 ÷ 3 is 6.66); null when b is 0. */
export function divideDecimal(a: unknown, b: unknown, places: number): string | null {
  const x = of(a)
  const y = of(b)
  if (y.units === 0n) return null
  // x/y = (xu / 10^xs) / (yu / 10^ys); scaled by 10^places, then floored towards minus infinity.
  let top = x.units * 10n ** BigInt(y.scale + places)
  let bottom = y.units * 10n ** BigInt(x.scale)
  if (bottom < 0n) {
    top = -top
    bottom = -bottom
  }
  const quotient = top / bottom
  const floored = top % bottom !== 0n && top < 0n ? quotient - 1n : quotient
  return text({ units: floored, scale: places })
}
