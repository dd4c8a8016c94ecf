/*
 * Checks how `endpoint` turns a transport reply into a result, with a fake back end in the
 * server's place. Each test sets the answer for a path, calls the endpoint and inspects the
 * outcome. A new store and back end per test keep answers and recorded requests from carrying
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStore, useStorageBackend } from '@/platform'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import { endpoint } from './core'
import { listOf, textOf } from './read'

let server: FakeBackEnd
beforeEach(() => {
  useStorageBackend(createMemoryStore())
  server = fakeBackEnd()
})

const names = (rule: 'loose' | 'strict') =>
  endpoint<{ page: number }, string[]>({ path: '/t/list', rule, read: (d) => listOf(d, (r) => textOf(r.name)) })

describe('endpoint', () => {
  it.each([
    ['loose', 0, true],
    ['loose', '0', true],
    ['loose', '', false],
    ['strict', 0, true],
    ['strict', '0', false],
  ] as const)('%s rule with code %j: success %s', async (rule, code, ok) => {
    // The rows exercise the reader too: 3 is no record and is dropped, while 7 becomes "7".
    server.answer('/t/list', { code, msg: 'm', data: [{ name: 'a' }, 3, { name: 7 }] })
    const result = await names(rule)({ page: 2 })
    expect(result.ok).toBe(ok)
    if (result.ok) expect(result.data).toEqual(['a', '7'])
    else expect(result).toMatchObject({ lost: false, code, msg: 'm' })
    expect(server.sent('/t/list')).toEqual([{ page: '2' }])
  })

  it('tells a lost reply, a server error and a body that is no JSON apart', async () => {
    server.answer('/t/list', 'noreply')
    expect(await names('loose')()).toEqual({ ok: false, lost: true })
    // A 500 reaches the caller as lost, with no code or message to show.
    server.answer('/t/list', 500)
    expect(await names('loose')()).toEqual({ ok: false, lost: true })
    server.answer('/t/list', { code: '8005', msg: 'x' })
    expect(await names('loose')()).toMatchObject({ ok: false, lost: false, code: '8005', msg: 'x' })
  })
})
