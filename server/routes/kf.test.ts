// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * The request uses a full address because the default reply is built on this server's own host and
 * port. The reply's `code` is not checked, only its `data` is returned.
 */
async function kfUrl(app: ReturnType<typeof createServer>): Promise<unknown> {
  const reply = await app.request('http://127.0.0.1:4173/api/kf/url', { method: 'POST' })
  return ((await reply.json()) as { code: number; data: unknown }).data
}

describe('customer-service address', () => {
  it('is the stub page of this server until a test sets another; a reset brings it back', async () => {
    const app = createServer()
    expect(await kfUrl(app)).toBe('http://127.0.0.1:4173/kf/stub')
    // The test route keeps the text as given, even when it is no web address, and `/kf/url` hands
    // it back unchanged.
    const set = await app.request('/__test/kf-url', { method: 'POST', body: JSON.stringify({ url: 'javascript:alert(1)' }) })
    expect(set.ok).toBe(true)
    expect(await kfUrl(app)).toBe('javascript:alert(1)')
    // A body without `url` is refused with 400.
    expect((await app.request('/__test/kf-url', { method: 'POST', body: '{}' })).status).toBe(400)
    await app.request('/__test/reset', { method: 'POST' })
    expect(await kfUrl(app)).toBe('http://127.0.0.1:4173/kf/stub')
  })

  it('the stub page prints its query as text', async () => {
    const app = createServer()
    // The name is percent-encoded and decodes to a script tag, which the page must print as
    // escaped text.
    const page = await app.request('/kf/stub?u_cust_id=CP10001&u_cust_name=%3Cscript%3Ex%3C%2Fscript%3E')
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).toContain('<b>u_cust_id</b>=CP10001')
    expect(html).toContain('<b>u_cust_name</b>=&lt;script&gt;x&lt;/script&gt;')
    // This covers the whole page, so the stub's own markup can't hold a plain script tag either.
    expect(html).not.toContain('<script>')
  })
})
