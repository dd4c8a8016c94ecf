/*
 * Runs hideMobile over texts, a number and null; '1380' gives 138****1380 because the two slices
 * overlap on short text.
 */
import { describe, expect, it } from 'vitest'
import { hideMobile } from './hideMobile'

describe('hideMobile', () => {
  it.each<[unknown, string]>([
    ['13800138000', '138****8000'],
    [13912345678, '139****5678'],
    ['+8613800138000', '+86****8000'],
    ['1380', '138****1380'],
    ['', '****'],
    [null, '****'],
  ])('%j → %j', (mobile, shown) => {
    expect(hideMobile(mobile)).toBe(shown)
  })
})
