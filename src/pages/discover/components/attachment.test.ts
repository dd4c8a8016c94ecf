/*
 * Checks where an attachment goes by its URL, then runs the whole download flow against a fake
 * album, a fake document viewer and a stubbed `downloadFile`. Each test starts with fresh fakes,
 * no toast and downloads answering 200. The stub notes the addresses it is asked for, so a
 * download that failed can be told from one that never started. Outcomes are checked together with
 * the toast and with what reached the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform'
import * as http from '@/platform/http'
import { createFakeAlbum, useAlbum, type FakeAlbum } from '@/platform/album'
import { createFakeDocumentViewer, useDocumentViewer, type FakeDocumentViewer } from '@/platform/documents'
import { attachmentBranch, downloadAttachment } from './attachment'

let album: FakeAlbum
let viewer: FakeDocumentViewer
let fetched: string[]

/**
 * May be called again inside a test: the later implementation replaces the 200 set in
 * `beforeEach`. 'noreply' rejects `result` instead of throwing, so the failure surfaces where the
 * caller awaits it.
 */
function answerDownloads(outcome: number | 'noreply'): void {
  vi.spyOn(http, 'downloadFile').mockImplementation((url) => {
    fetched.push(url)
    const result = outcome === 'noreply' ? Promise.reject(new Error('offline')) : Promise.resolve({ statusCode: outcome, data: new Uint8Array(1) })
    return { result, onProgress: () => {}, abort: () => {} }
  })
}

beforeEach(() => {
  feedbackState.toast = null
  album = createFakeAlbum()
  viewer = createFakeDocumentViewer()
  useAlbum(album)
  useDocumentViewer(viewer)
  fetched = []
  answerDownloads(200)
})

afterEach(() => {
  useAlbum(null)
  useDocumentViewer(null)
  vi.restoreAllMocks()
})

describe('which way an attachment goes', () => {
  // A mark counts anywhere after the first character, not just at the end: `a.png&x=1` in a query
  // is a picture. '.png' alone has its mark at index 0, the search starts at 1 and finds nothing,
  // so it is a document; in 'a.png' the mark is at 1.
  it.each([
    ['', 'none'],
    ['https://f.example.com/map.jpg', 'album'],
    ['https://f.example.com/map.jpeg', 'album'],
    ['https://f.example.com/card.png', 'album'],
    ['https://f.example.com/card.PNG', 'document'],
    ['https://f.example.com/photo.JPG', 'document'],
    ['https://f.example.com/get?name=a.png&x=1', 'album'],
    ['https://f.example.com/a.pdf', 'document'],
    ['https://f.example.com/a.html', 'document'],
    ['.png', 'document'],
    ['a.png', 'album'],
  ])('%s: %s', (url, branch) => {
    expect(attachmentBranch(url)).toBe(branch)
  })
})

describe('downloading an attachment', () => {
  const jpg = { title: '地图', url: 'http://127.0.0.1:4173/annex/cellar-map.jpg' }
  const pdf = { title: '价目表', url: 'https://f.example.com/price-list.pdf' }

  it.each([
    ['a picture: saved, with the success toast', jpg, 'saved', { title: '已保存到相册', icon: 'success' }],
    ['a document: opened, nothing said', pdf, 'opened', null],
  ] as const)('%s', async (_, attachment, outcome, toast) => {
    expect(await downloadAttachment(attachment)).toBe(outcome)
    expect(fetched).toEqual([attachment.url])
    expect(feedbackState.toast).toMatchObject(toast ?? {})
    // An empty expected object demands no fields, so the absence of a toast needs this check of
    // its own.
    if (!toast) expect(feedbackState.toast).toBeNull()
    expect(album.saved.map((s) => s.file)).toEqual(outcome === 'saved' ? [jpg.url] : [])
    expect(viewer.opened).toEqual(outcome === 'opened' ? [pdf.url] : [])
  })

  it('names the saved picture after its file', async () => {
    // The name is the last path segment, percent-decoded; the address handed to the album stays
    // encoded.
    await downloadAttachment({ title: '', url: 'https://f.example.com/a/%E5%9C%B0%E5%9B%BE.jpg' })
    expect(album.saved).toEqual([{ file: 'https://f.example.com/a/%E5%9C%B0%E5%9B%BE.jpg', name: '地图.jpg' }])
  })

  // Three ways to the same outcome: an empty url stops before any fetch although the download
  // would answer 200, a rejection is caught, and a 404 is a reply whose status is not 200.
  it.each([
    ['no url', { title: '待上传', url: '' }, 200],
    ['a failed download', jpg, 'noreply'],
    ['a download answered 404', pdf, 404],
  ] as const)('%s: nothing at all', async (_, attachment, answer) => {
    answerDownloads(answer)
    expect(await downloadAttachment(attachment)).toBe('nothing')
    expect(feedbackState.toast).toBeNull()
    expect(album.saved).toEqual([])
    expect(viewer.opened).toEqual([])
  })

  // None of these stops at the branch: the second contains '.png' and counts as a picture, the
  // rest as documents. An empty `fetched` shows that the address check turned them away before the
  // download.
  it.each([
    'http://files.example.com/a.pdf',
    'javascript:alert(1)//.png',
    'data:text/html,<script>1</script>',
    'blob:http://127.0.0.1:4173/7f0c',
  ])('%s is never fetched, saved or opened', async (url) => {
    expect(await downloadAttachment({ title: '', url })).toBe('nothing')
    expect(fetched).toEqual([])
    expect(viewer.opened).toEqual([])
    expect(album.saved).toEqual([])
  })

  it('a refused album save says nothing', async () => {
    album.accepts = false
    expect(await downloadAttachment(jpg)).toBe('refused')
    expect(feedbackState.toast).toBeNull()
  })

  it('a document the viewer cannot open says "下载失败"', async () => {
    viewer.opens = false
    expect(await downloadAttachment(pdf)).toBe('unopened')
    expect(feedbackState.toast).toMatchObject({ title: '下载失败', icon: 'none' })
  })
})
