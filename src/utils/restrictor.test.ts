/*
 * Runs the formatters and input filters over tables of input and expected output. The cutting and
 * rounding rows centre on values where binary floats would slip, or where cutting and rounding
 * give different answers. The comparisons are strict, so a row also fixes whether the result is
 * text or a number.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  _decimal,
  _decimal_2,
  decimals,
  fix,
  getEndNum,
  getLocalTime,
  inputRestrictor,
  limitNum,
  newDecimal,
  restrictor,
  restrictorPure,
} from './restrictor'

/**
 * Dispatching is what sets the event's target, from which inputRestrictor reads the value when
 * there is no detail.
 */
function typed(value: string): Event {
  const input = document.createElement('input')
  input.value = value
  const event = new Event('input')
  input.dispatchEvent(event)
  return event
}

describe('decimals', () => {
  // 0.1 + 0.7 arrives as 0.7999999999999999; its length and run of nines make decimals round it to
  // 0.80 where a plain cut gives 0.79. With n = 0, a zero value returns early as the text '0',
  // while 'abc' gives the number 0.
  it.each<[unknown, number | undefined, string | undefined, string | number]>([
    [12.5, undefined, undefined, '12.50'],
    ['3.14159', undefined, undefined, '3.14'],
    ['3.149', undefined, undefined, '3.14'],
    [100, undefined, undefined, '100.00'],
    [-1.239, undefined, undefined, '-1.23'],
    [0, undefined, undefined, '0.00'],
    ['', undefined, undefined, '0.00'],
    [null, undefined, undefined, '0.00'],
    ['abc', undefined, undefined, '0.00'],
    [0.1 + 0.7, undefined, undefined, '0.80'],
    [0.57 * 100, undefined, undefined, '57.00'],
    ['7.9', 0, undefined, 7],
    ['abc', 0, undefined, 0],
    [0, 0, undefined, '0'],
    [7.999999999999999, 0, undefined, 8],
    ['2.567', 2, 'inp', '2.56'],
    ['2.5', 2, 'inp', '2.5'],
    ['2.', 2, 'inp', '2.'],
    [1.5, 4, undefined, '1.5000'],
    [1e-7, undefined, undefined, '0.00'],
    [1e21, undefined, undefined, '1000000000000000000000.00'],
    ['1.2.3', undefined, undefined, '1.20'],
    ['12abc', undefined, undefined, '12.00'],
    ['-0.001', undefined, undefined, '0.00'],
  ])('%o with n=%o mode=%o gives %o', (value, n, mode, expected) => {
    expect(decimals(value, n, mode)).toBe(expected)
  })
})

describe('_decimal_2', () => {
  // Rounding happens at the fourth decimal, then the text is cut: 2.99995 becomes 3.0000 and shows
  // 3.00, but 2.99994 becomes 2.9999 and shows 2.99.
  it.each<[unknown, string]>([
    [1.999999, '2.00'],
    [1.23456, '1.23'],
    [1.005, '1.00'],
    [0.125, '0.12'],
    [2.99995, '3.00'],
    [2.99994, '2.99'],
    [12, '12.00'],
    [0, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [-1.23456, '-1.23'],
    ['5.5', '5.50'],
  ])('%o gives %s', (value, expected) => {
    expect(_decimal_2(value)).toBe(expected)
  })

  it('makes formatters for other widths', () => {
    expect(_decimal(3)(2.99995)).toBe('3.000')
    expect(_decimal(0)(7.9)).toBe('7')
  })
})

describe('limitNum', () => {
  // The unit is chosen before rounding: 9999.999 is still below ten thousand, so it gives the
  // plain number 10000, while 10000 itself gives '1万'.
  it.each<[unknown, number | string]>([
    [0, 0],
    [3.456, 3.46],
    [9999, 9999],
    [9999.999, 10000],
    [10000, '1万'],
    [12345, '1.23万'],
    [15550, '1.56万'],
    [99999, '10万'],
    [123456789, '12345.68万'],
    ['12345', '1.23万'],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('%o gives %o', (count, expected) => {
    expect(limitNum(count)).toBe(expected)
  })
})

describe('getEndNum', () => {
  // A scale of 4 is no power of ten, so it takes the arithmetic path: 7.3 × 4 = 29.2, rounded to
  // 29, then 29 / 4 = 7.25.
  it.each<[number | string, number, number]>([
    [1.005, 100, 1.01],
    [1.555, 100, 1.56],
    [2.5, 1, 3],
    [-2.5, 1, -3],
    [7.3, 4, 7.25],
  ])('%o at 1/%o gives %o', (value, scale, expected) => {
    expect(getEndNum(value, scale)).toBe(expected)
  })
})

describe('decimal filter', () => {
  // Trailing zeros go only when there are more than three decimals: '2.3009' is floored to 2.300
  // and shortened to '2.3', while '0.50' stays as typed.
  it.each<[string, string]>([
    ['12.3456', '12.345'],
    ['1a2.5', '12.5'],
    ['+5', '5'],
    [' 12', '12'],
    ['1.2.3', '1.23'],
    ['2.3009', '2.3'],
    ['5.0004', '5'],
    ['1.0010', '1.001'],
    ['.', '.'],
    ['', ''],
    ['12.', '12.'],
    ['0.50', '0.50'],
    ['1e5', '15'],
    ['123456789012345678901.5555', '123456789012345678901.555'],
  ])('%j gives %j', (text, expected) => {
    expect(restrictor(text)).toBe(expected)
  })
})

describe('whole-number filter', () => {
  // Text with a plus sign keeps its first point, so '+1.5' gives '1.5'; other malformed text loses
  // its points too, so '1a.5' gives '15'.
  it.each<[string, string]>([
    ['42', '42'],
    ['', ''],
    ['+5', '5'],
    ['4 2', '42'],
    ['1a2', '12'],
    ['1.5', '1.5'],
    ['12.', '12.'],
    ['+1.5', '1.5'],
    ['1a.5', '15'],
    ['1.2.3', '123'],
    [' 12', '12'],
  ])('%j gives %j', (text, expected) => {
    expect(restrictorPure(text)).toBe(expected)
  })
})

describe('inputRestrictor', () => {
  // '-0' is not below zero, so it needs the separate negative-zero test to lose its sign.
  it.each<[string, 'float' | 'int' | undefined, string]>([
    ['-5.5', undefined, '5.5'],
    ['-1.0', 'float', '1.0'],
    ['-0', 'float', '0'],
    ['12.3456', 'float', '12.345'],
    ['-7', 'int', '7'],
    ['3.9', 'int', '3.9'],
  ])('%j as %s gives %j', async (text, type, expected) => {
    await expect(inputRestrictor(typed(text), type)).resolves.toBe(expected)
  })

  it('reads the value of a component event', async () => {
    await expect(inputRestrictor({ detail: { value: '-2.34567' } })).resolves.toBe('2.345')
  })

  it('answers nothing for an unknown type', () => {
    // The undefined comes back directly and not inside a promise, hence no await.
    expect(inputRestrictor(typed('5'), 'money')).toBeUndefined()
  })
})

describe('fix and newDecimal', () => {
  // Zero places falls back to three. Flooring goes towards minus infinity, so -1.0011 becomes
  // -1.002.
  it.each<[number | string, number | undefined, number]>([
    [1.0019, undefined, 1.001],
    [1.0019, 0, 1.001],
    [2.999, 2, 2.99],
    [-1.0011, 3, -1.002],
    ['abc', 3, NaN],
  ])('fix(%o, %o) gives %o', (value, places, expected) => {
    expect(fix(value, places)).toBe(expected)
  })

  it.each<[unknown, number, string | undefined]>([
    [3.149, 2, '3.14'],
    ['7', 2, '7.00'],
    ['007.5', 1, '7.5'],
    ['abc', 3, '0.000'],
    [0, 2, '0.00'],
    ['', 2, undefined],
    [null, 2, undefined],
  ])('newDecimal(%o, %o) gives %o', (value, n, expected) => {
    expect(newDecimal(value, n)).toBe(expected)
  })
})

describe('getLocalTime', () => {
  // Output follows the device's time zone, so a fixed one, eight hours ahead of UTC, keeps the
  // expected texts stable on any machine.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })

  // 8.64e15 is the last millisecond a Date can hold; one more makes it invalid and gives ''.
  it.each<[number | string | null | undefined, string]>([
    [Date.UTC(2024, 2, 8, 1, 5, 7), '2024-03-08 09:05:07'],
    [String(Date.UTC(2023, 11, 31, 16, 0, 0)), '2024-01-01 00:00:00'],
    ['', '1970-01-01 08:00:00'],
    [null, '1970-01-01 08:00:00'],
    ['yesterday', ''],
    [8.64e15 + 1, ''],
  ])('%o shows %j', (ms, expected) => {
    expect(getLocalTime(ms)).toBe(expected)
  })
})
