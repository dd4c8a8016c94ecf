import { onBackPress, reLaunch } from '@/platform'
import { MEMBER_ROUTE } from '@/components/tabbar/types'

/** The list's way back: to the member page, whatever page opened the list. */
export function toMemberPage(): Promise<boolean> {
  return reLaunch(MEMBER_ROUTE)
}

/** The system back key goes the same way; a back asked for by the app itself passes. */
export function backKeyToMemberPage(): void {
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    void toMemberPage()
    return true
  })
}
