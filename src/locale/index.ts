// Translation layer. Every key is the Chinese text itself, so a missing entry
// shows the right text; lookups never warn.
import { getStorageText } from '@/platform'
import enUs from './en-us'
import zhCn from './zh-cn'
import zhTw from './zh-tw'

export type MessageTable = Readonly<Record<string, string>>

export const DEFAULT_LOCALE = 'zh-cn'

export const messages: Readonly<Record<string, MessageTable>> = { 'en-us': enUs, 'zh-cn': zhCn, 'zh-tw': zhTw }

let locale = ''

/** The stored "lang" when there is one, else the default; read once, at the first lookup. */
export function currentLocale(): string {
  if (!locale) locale = getStorageText('lang') || DEFAULT_LOCALE
  return locale
}

export function setLocale(next: string): void {
  locale = next
}

export function t(key: string): string {
  const table = messages[currentLocale()]
  // Only a table's own entries count: "toString" or "constructor" must not reach Object.prototype.
  const text = table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
  return typeof text === 'string' ? text : key
}
