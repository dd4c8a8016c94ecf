// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { verifySignature } from '../../src/platform/verify'
import { createServer } from '../app'
import { createUpdateFolder } from './update'

/**
 * Every call makes a new temporary folder, so a file written for one test is not served in
 * another.
 */
async function folderWith(files: Record<string, string>) {
  const root = await mkdtemp(path.join(tmpdir(), 'update-'))
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(root, name), text)
  return root
}

/**
 * No content type is set; the control routes parse the body as JSON without looking at that
 * header.
 */
const postJson = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) })

describe('update folder', () => {
  it('serves the manifest a test sets until a reset brings back the file', async () => {
    const app = createServer({ updateDir: await folderWith({ 'ver.json': '{"android":"1.0.1"}' }) })
    // The v query is not part of the route match, so it does not change which manifest is served.
    const manifest = async () => (await app.request('/2102_store.hot/ver.json?v=1000')).json()
    expect(await (await app.request('/__test/update-manifest', postJson({ android: '1.0.2' }))).json()).toEqual({ ok: true })
    expect(await manifest()).toEqual({ android: '1.0.2' })
    await app.request('/__test/reset', { method: 'POST' })
    // The reset sets the held manifest back to null, and the route then reads ver.json from the
    // folder again.
    expect(await manifest()).toEqual({ android: '1.0.1' })
    // The folder route matches a single path segment, so a nested path falls through to the 404
    // handler.
    expect((await app.request('/2102_store.hot/nested/ver.json')).status).toBe(404)
  })

  // A null in the third column means that nothing is posted and the package exists only as a file
  // in the folder.
  it.each([
    ['a package a test adds', 'full-1.0.2.apk', {}, true],
    ['a file of the folder', '1.0.2.wgt', null, true],
    ['a package with a bad signature', 'bad-1.0.2.apk', { signature: 'bad' }, false],
  ])('signs %s; the app accepts it: %s', async (_case, name, added, verifies) => {
    const update = createUpdateFolder({ root: await folderWith({ '1.0.2.wgt': 'resource package' }) })
    if (added) await update.control.request('/update-package', postJson({ name, bytes: 3000, ...added }))
    const pkg = await update.folder.request(`/${name}`)
    const data = new Uint8Array(await pkg.arrayBuffer())
    const sig = await update.folder.request(`/${name}.sig`)
    expect(pkg.status).toBe(200)
    // The held body is streamed in pieces of 150 bytes (3000 / 20), so the length is checked both
    // as announced and as received.
    if (added) expect([pkg.headers.get('content-length'), data.length]).toEqual(['3000', 3000])
    // The bad signature is made with the right key over other bytes of the same length, so only
    // the check against the content can fail.
    expect(await verifySignature(data, await sig.text(), update.publicKey)).toBe(verifies)
  })

  it('serves no signature when asked, and nothing outside the folder', async () => {
    const update = createUpdateFolder({ root: await folderWith({}) })
    await update.control.request('/update-package', postJson({ name: 'unsigned.wgt', signature: 'none' }))
    expect((await update.folder.request('/unsigned.wgt')).status).toBe(200)
    expect((await update.folder.request('/unsigned.wgt.sig')).status).toBe(404)
    // The name begins with a dot, which SAFE_NAME does not allow, so it is refused before a path
    // is built from it.
    expect((await update.folder.request('/..%2fapp.ts.sig')).status).toBe(404)
    expect((await update.control.request('/update-package', postJson({ name: '../x' }))).status).toBe(400)
  })
})
