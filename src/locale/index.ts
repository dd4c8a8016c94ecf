// Translation layer. Every key is the Chinese text itself, so a missing entry
// shows the right text; lookups never warn.
import { createI18n } from 'vue-i18n'
import { getStorageText } from '@/platform'
import enUs from './en-us'
import zhCn from './zh-cn'
import zhTw from './zh-tw'

export const DEFAULT_LOCALE = 'zh-cn'

export function currentLocale(): string {
  return getStorageText('lang') || DEFAULT_LOCALE
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: currentLocale(),
  fallbackLocale: false,
  missingWarn: false,
  fallbackWarn: false,
  messages: { 'en-us': enUs, 'zh-cn': zhCn, 'zh-tw': zhTw },
})

export function t(key: string): string {
  return i18n.global.t(key)
}
