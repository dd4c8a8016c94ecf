// Small page helpers that the entry module installs beside the formatters.
import { getStorageText, navigateBack, reLaunch, showToast } from '@/platform'
import { LOGIN_ROUTE } from '@/appConfig'

export function showToastText(text: string): void {
  showToast({ title: text, icon: 'none', duration: 1000 })
}

export function back(): Promise<boolean> {
  return navigateBack(1)
}

export interface KeyValue<T> {
  key: string
  value: T
}

/** The record's properties in their own order; the payment bridge joins them as key=value&…. */
export function JsonToArray<T extends object>(record: T): KeyValue<T[keyof T]>[] {
  return Object.entries(record).map(([key, value]) => ({ key, value: value as T[keyof T] }))
}

/** The login guard: true with a stored token, otherwise off to the login page. */
export function checkContainer(): true | undefined {
  if (getStorageText('token')) return true
  void reLaunch(LOGIN_ROUTE)
  return undefined
}
