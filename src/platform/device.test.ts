/*
 * Checks how a user agent string and a count of touch points together decide the platform name,
 * using a table of sample devices.
 */
import { describe, expect, it } from 'vitest'
import { platformFromUserAgent } from './device'

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const IPAD_OLD =
  'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1'
/**
 * Serves two rows, since the string alone cannot settle the case: with 5 touch points it is an
 * iPad, with 0 a Mac.
 */
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'
/**
 * Touch points count only alongside a Macintosh string, so this one stays 'web' even with 10.
 */
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36'

describe('platform from the user agent', () => {
  it.each([
    ['an iPhone', IPHONE, 5, 'ios'],
    ['an iPad that says iPad', IPAD_OLD, 5, 'ios'],
    ['an iPad that says Macintosh', MAC_SAFARI, 5, 'ios'],
    ['a Mac without a touch screen', MAC_SAFARI, 0, 'web'],
    ['an Android phone', ANDROID, 5, 'android'],
    ['a Windows desktop', WINDOWS, 0, 'web'],
    ['a Windows touch laptop', WINDOWS, 10, 'web'],
  ])('%s', (_, ua, touchPoints, platform) => {
    expect(platformFromUserAgent(ua, touchPoints)).toBe(platform)
  })
})
