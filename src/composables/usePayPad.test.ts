/*
 * Runs usePayPadSubmit inside a small host component with the real keypad popup, typing by
 * clicking keys. The sixth digit triggers the send, which records the password and gives back a
 * fixed reply; the cases then check whether the pad is open, which callbacks ran, and whether six
 * fresh digits can be sent again. The table crosses the three kinds of reply with both settings of
 * retryInPad.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api/core'
import { PayPadPopup } from '@/components/number-keyboard'
import { usePayPadSubmit } from './usePayPad'

enableAutoUnmount(afterEach)

/**
 * A refusal has a message to show, while a lost reply has none, so the latter must leave the
 * refused callback uncalled.
 */
const REPLIES = {
  accepted: { ok: true, lost: false, data: null, msg: 'ok' },
  refused: { ok: false, lost: false, code: 1, msg: '交易密码错误，还可尝试4次', raw: null },
  none: { ok: false, lost: true },
} satisfies Record<string, ApiResult<unknown>>

/** A page handing its submit to the pad, the popup being its "keyboard". */
function mountHost(retryInPad: boolean, reply: ApiResult<unknown>) {
  const sent: string[] = []
  const refused = vi.fn()
  const succeeded = vi.fn()
  // Filled in during setup, because the composable looks up a template ref and needs a component
  // instance. Mounting runs setup at once, so it is set by the time mountHost returns.
  let entry!: ReturnType<typeof usePayPadSubmit>
  const Host = defineComponent({
    setup() {
      entry = usePayPadSubmit({
        // The comma expression records the password first and then yields the reply.
        send: async (password) => (sent.push(password), reply),
        retryInPad,
        refused,
        succeeded,
      })
      // The ref name must equal PAY_PAD_REF; otherwise the composable finds no keyboard and cannot
      // clear its keys.
      return () =>
        h(PayPadPopup, { ref: 'keyboard', open: entry.entryOpen.value, onOnModel: entry.onModel, onOnCancel: entry.closeEntry, onOnConfirm: entry.confirm })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    wrapper,
    entry,
    sent,
    refused,
    succeeded,
    // Each click is awaited so the pad redraws between digits; the final flush lets a send started
    // by the sixth digit settle.
    type: async (digits: string) => {
      for (const d of digits) await wrapper.get(`.number-keyboard [data-key="${d}"]`).trigger('click')
      await flushPromises()
    },
    padOpen: () => wrapper.find('.number-keyboard').exists(),
    filled: () => wrapper.findAll('[data-test="pad-cell"]').filter((c) => c.text() !== '').length,
  }
}

describe('pay pad handed a submit', () => {
  it.each([
    // retry in the pad, the answer, the pad open afterwards, the refusal shown, the success run
    [true, 'accepted', false, [], 1],
    [true, 'refused', true, ['交易密码错误，还可尝试4次'], 0],
    [true, 'none', true, [], 0],
    [false, 'accepted', false, [], 1],
    [false, 'refused', false, ['交易密码错误，还可尝试4次'], 0],
    [false, 'none', false, [], 0],
  ] as const)('retry in pad %s, %s: open %s, refusal %j, success %i', async (retryInPad, outcome, openAfter, messages, successes) => {
    const host = mountHost(retryInPad, REPLIES[outcome])
    host.entry.openEntry()
    await flushPromises()
    await host.type('123456')
    expect(host.sent).toEqual(['123456'])
    expect(host.padOpen()).toBe(openAfter)
    expect(host.refused.mock.calls.map((c) => c[0])).toEqual(messages)
    expect(host.succeeded).toHaveBeenCalledTimes(successes)
    // A pad that stayed open is typed into as it is, which shows that it was cleared and unlocked
    // without being reopened.
    if (!openAfter) host.entry.openEntry()
    await flushPromises()
    // Whatever the answer, the next attempt starts empty and takes six new digits.
    expect(host.filled()).toBe(0)
    await host.type('654321')
    expect(host.sent.at(-1)).toBe('654321')
  })

  it('sends nothing and forgets the digits when the pad is closed with its cross', async () => {
    const host = mountHost(true, REPLIES.accepted)
    host.entry.openEntry()
    await flushPromises()
    // Three digits are too few to send. Had they survived the cross, the next three would complete
    // 123456 instead of starting 456789.
    await host.type('123')
    await host.wrapper.get('.number-keyboard [data-test="pad-cross"]').trigger('click')
    await flushPromises()
    expect(host.padOpen()).toBe(false)
    host.entry.openEntry()
    await flushPromises()
    await host.type('456789')
    expect(host.sent).toEqual(['456789'])
  })
})
