/*
 * Checks that a remembered tab is handed out once and that reading it clears the stored "noshow"
 * text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStore, getStorageText, setStorageSync, useStorageBackend } from '@/platform'
import { rememberTab, takeRememberedTab } from './rememberedTab'

describe('the remembered tab', () => {
  // A fresh memory store for each case keeps one case's tab from reaching the next.
  beforeEach(() => useStorageBackend(createMemoryStore()))

  it.each([
    ['nothing remembered', null, ''],
    ['a tab remembered', '2', '2'],
  ])('%s: read once, then forgotten', (_name, stored, first) => {
    if (stored !== null) setStorageSync('noshow', stored)
    expect(takeRememberedTab()).toBe(first)
    expect(takeRememberedTab()).toBe('')
    expect(getStorageText('noshow')).toBe('')
  })

  it('a chosen tab is what the next record starts on', () => {
    rememberTab('3')
    expect(takeRememberedTab()).toBe('3')
  })
})
