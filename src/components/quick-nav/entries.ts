/*
 * Holds the popup's shortcuts as read-only data, each pairing a label with a route and an imported
 * picture, in the order the popup shows them.
 */
import messagePicture from '@/static/quick-nav/message.svg'
import sharePicture from '@/static/quick-nav/share.svg'
import servicePicture from '@/static/quick-nav/service.svg'

export interface QuickNavEntry {
  name: string
  path: string
  icon: string
}

export const QUICK_NAV_ENTRIES: readonly QuickNavEntry[] = [
  { name: '消息', path: '/pages/message/index', icon: messagePicture },
  { name: '分享', path: '/pages/share/share', icon: sharePicture },
  { name: '客服', path: '/pages/kf/kf', icon: servicePicture },
]
