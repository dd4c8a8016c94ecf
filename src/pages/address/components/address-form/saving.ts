import { delay, navigateBack, showToast } from '@/platform'

const BACK_DELAY_MS = 700

/** The success toast, then back one page; the caller's guard stays busy until the page has gone. */
export async function toastAndGoBack(title: string): Promise<void> {
  showToast({ title, icon: 'success' })
  await delay(BACK_DELAY_MS)
  await navigateBack()
}
