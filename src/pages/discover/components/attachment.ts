// "下载" on an article's attachment: pictures go to the album, other files to the
// document viewer. Only https files (loopback http for the test back-end) are
// fetched, and they are handed on by their own address, never as a blob of the app.
import { downloadFile, log, showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { openDocument } from '@/platform/documents'
import { attachmentAddress } from '@/utils/pictureUrl'
import type { Attachment } from '@/types/article'

export type AttachmentBranch = 'none' | 'album' | 'document'

/** Lower case only: a ".PNG" file is opened as a document. */
const PICTURE_MARKS = ['.jpg', '.jpeg', '.png']

export function attachmentBranch(url: string): AttachmentBranch {
  if (!url) return 'none'
  return PICTURE_MARKS.some((mark) => url.indexOf(mark, 1) > 0) ? 'album' : 'document'
}

export type DownloadOutcome = 'nothing' | 'saved' | 'refused' | 'opened' | 'unopened'

async function downloads(address: string): Promise<boolean> {
  try {
    const { statusCode } = await downloadFile(address).result
    return statusCode === 200
  } catch (err) {
    log.error('attachment download failed', err)
    return false
  }
}

function fileName(address: string): string {
  const last = new URL(address).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || 'attachment'
  } catch {
    return last
  }
}

export async function downloadAttachment(attachment: Attachment): Promise<DownloadOutcome> {
  const branch = attachmentBranch(attachment.url)
  if (branch === 'none') return 'nothing'
  const address = attachmentAddress(attachment.url)
  if (!address || !(await downloads(address))) return 'nothing'
  if (branch === 'album') {
    if (!(await saveImageToPhotosAlbum(address, fileName(address)))) return 'refused'
    showToast({ title: '已保存到相册', icon: 'success' })
    return 'saved'
  }
  if (await openDocument(address)) return 'opened'
  showToast({ title: '下载失败', icon: 'none' })
  return 'unopened'
}
