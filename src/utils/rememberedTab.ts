// "noshow" carries the tab a member last chose on home or the group-buy tab: the next
// record of either page starts on it once. A tab-bar tap forgets it.
import { getStorageText, setStorageSync } from '@/platform'

const KEY = 'noshow'

/** The remembered tab's id, '' when none is remembered. */
export function rememberedTab(): string {
  return getStorageText(KEY)
}

export function rememberTab(id: string): void {
  setStorageSync(KEY, id)
}

/** The remembered tab's id, forgotten as it is read: a page starts on it once. */
export function takeRememberedTab(): string {
  const id = rememberedTab()
  if (id !== '') rememberTab('')
  return id
}
