import { navigateBack, showToast, useDelayedMove } from '@/platform'

const BACK_DELAY_MS = 700

/** The success toast, then back one page; the caller's guard stays busy until the page has gone. Call in setup. */
export function useToastAndGoBack(): (title: string) => Promise<void> {
  const moveLater = useDelayedMove()
  return async (title) => {
    showToast({ title, icon: 'success' })
    await moveLater(BACK_DELAY_MS, () => navigateBack())
  }
}
