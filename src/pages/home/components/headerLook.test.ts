/*
 * Runs lookAfterScroll once per table row, from a starting look, an offset and the to-top flag,
 * and compares the whole step. toEqual ignores undefined properties, so a row without toTopButton
 * expects the step to leave the button as it is.
 */
import { describe, expect, it } from 'vitest'
import { EXPANDED, lookAfterScroll, type HeaderLook } from './headerLook'

const collapsed: HeaderLook = { logoOpacity: 0, searchWidth: '70%', searchTop: -34 }
/**
 * A narrow box still at the low margin, a mix that neither bound produces.
 */
const narrowLow: HeaderLook = { logoOpacity: 0, searchWidth: '70%', searchTop: 5 }

describe('header look on scrolling', () => {
  it.each([
    ['top of the list', EXPANDED, 0, false, { look: EXPANDED }],
    ['below 20 expands again', collapsed, 19, false, { look: EXPANDED }],
    ['to-top running expands at any offset', collapsed, 800, true, { look: EXPANDED }],
    ['above 30 collapses', EXPANDED, 31, false, { look: collapsed, toTopButton: false }],
    ['between 20 and 30 a wide box stays low', EXPANDED, 25, false, { look: EXPANDED, toTopButton: false }],
    ['between 20 and 30 a narrow box moves up', narrowLow, 25, false, { look: collapsed, toTopButton: false }],
    ['above 300 the to-top button shows', EXPANDED, 301, false, { look: collapsed, toTopButton: true }],
  ])('%s', (_name, look, y, toTop, step) => {
    expect(lookAfterScroll(look, y, toTop)).toEqual(step)
  })
})
