// Pictures the member uploads: avatars, identity cards, QR codes, vouchers.
import { apiPaths } from '@/utils/net'
import { recordOf } from './read'
import { endpoint } from './core'

/** The stored picture's URL; '' when the reply names none. */
export const imageUpload = endpoint<{ token?: string; fileData: string }, string>({
  path: apiPaths.imageUpload,
  rule: 'strict',
  read: (data) => {
    const url = recordOf(data).img_url
    return typeof url === 'string' ? url : ''
  },
})
