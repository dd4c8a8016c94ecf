/*
 * Checks that a lookup answers the key itself unless the table owns an entry for it, and that the
 * locale comes from storage or the default.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { currentLocale, messages, setLocale, t } from './index'

// The locale is module state, read once; without this reset the storage tests would keep an
// earlier test's choice.
afterEach(() => setLocale(''))

describe('translation layer', () => {
  it.each([
    ['zh-cn', '加载中...'],
    ['en-us', '加载中...'],
    ['en-us', '暂无数据~'],
    ['zh-cn', '服务器异常{x}@|'],
    ['en-us', 'a.b.c'],
    ['zh-tw', 'toString'],
    ['en-us', 'constructor'],
    ['zh-cn', 'hasOwnProperty'],
    ['zh-cn', '__proto__'],
    ['en-us', 'valueOf'],
  ])('in %s shows %s as itself', (locale, key) => {
    setLocale(locale)
    expect(t(key)).toBe(key)
  })

  it('answers a table entry of its own', () => {
    setLocale('en-us')
    // The cast lifts the read-only type, so the table that `t` reads can be swapped.
    const tables = messages as Record<string, Readonly<Record<string, string>> | undefined>
    const saved = tables['en-us']
    tables['en-us'] = { 确定: 'OK' }
    try {
      expect(t('确定')).toBe('OK')
    } finally {
      // Restored even when the expectation fails, as `messages` is shared.
      tables['en-us'] = saved
    }
  })

  it.each([
    ['en-us', 'en-us'],
    ['', 'zh-cn'],
  ])('takes the locale from a stored "lang" of %j', (stored, expected) => {
    setStorageSync('lang', stored)
    expect(currentLocale()).toBe(expected)
  })

  it('an unknown stored locale still shows every key as itself', () => {
    setStorageSync('lang', 'fr-fr')
    expect(t('加载中...')).toBe('加载中...')
  })
})
