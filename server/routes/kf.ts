import type { Data } from '../data'
import { endpoint, ok, type Endpoint } from '../http'

export const KF_STUB_PATH = '/kf/stub'

/** The service address: the one a test set, else this server's stub page. */
export function kfUrlOf(data: Data, requestUrl: string): string {
  return data.kf_url ?? `${new URL(requestUrl).origin}${KF_STUB_PATH}`
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch)

/** The stand-in service page: prints the query it was opened with, each value as text. */
export function kfStubPage(query: URLSearchParams): string {
  const rows = [...query].map(([name, value]) => `<li data-test="kf-query"><b>${escapeHtml(name)}</b>=${escapeHtml(value)}</li>`)
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>在线客服</title></head><body style="font:14px sans-serif;margin:16px">' +
    `<h1 style="font-size:18px">在线客服</h1><ul>${rows.join('')}</ul></body></html>`
  )
}

export const kfEndpoints: Endpoint[] = [endpoint('/kf/url', ({ data, c }) => ok(kfUrlOf(data, c.req.url)))]
