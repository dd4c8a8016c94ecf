// The member page's own pictures, by the path the rows name them with.
import scanPicture from '@/static/home/scan.svg'
import messagePicture from '@/static/home/message.svg'
import servicePicture from '@/static/home/service.svg'

/**
 * `eager` with the `?url` default import makes this a plain map from source path to URL, ready
 * without awaiting.
 */
const myPictures = import.meta.glob<string>('@/static/my/*.svg', { eager: true, query: '?url', import: 'default' })

/**
 * Turns `/static/my/arrow.svg` into the map's key `/src/static/my/arrow.svg`; a path with no such
 * file gives ''.
 */
export function staticUrl(path: string): string {
  return myPictures[path.replace(/^\/static\//, '/src/static/')] ?? ''
}

export const pictures = {
  avatar: staticUrl('/static/my/avatar.svg'),
  scan: scanPicture,
  message: messagePicture,
  service: servicePicture,
  sad: staticUrl('/static/my/sad.svg'),
  separator: staticUrl('/static/my/separator.svg'),
  allOrders: staticUrl('/static/my/all-orders.svg'),
  arrow: staticUrl('/static/my/arrow.svg'),
}
