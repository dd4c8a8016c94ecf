import { describe, expect, it } from 'vitest'
import { i18n, t } from './index'

describe('translation layer', () => {
  it.each([
    ['zh-cn', '加载中...'],
    ['en-us', '加载中...'],
    ['en-us', '暂无数据~'],
    ['zh-cn', '服务器异常{x}@|'],
    ['en-us', 'a.b.c'],
  ])('in %s shows %s as itself', (locale, key) => {
    i18n.global.locale.value = locale as 'zh-cn'
    expect(t(key)).toBe(key)
  })
})
