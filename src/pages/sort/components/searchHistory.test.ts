/*
 * Checks the history rules as a pure list operation and then through storage. A fresh memory store
 * before each test keeps stored words from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStore, getStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import { readHistory, rememberWord, SEARCH_HISTORY_KEY, writeHistory } from './searchHistory'

const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']

beforeEach(() => useStorageBackend(createMemoryStore()))

describe('search history', () => {
  // With ten words, a new one makes the other ten shrink to nine before it goes first; the known
  // 'w10' is filtered out, which already leaves nine.
  it.each<[string, string[], string, string[]]>([
    ['a new word goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known word moves to the front, never twice', ['b', 'a', 'c'], 'c', ['c', 'b', 'a']],
    ['ten words and a new one drop the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['ten words and a known one keep all ten', ten, 'w10', ['w10', ...ten.slice(0, 9)]],
    ['into an empty history', [], '红酒', ['红酒']],
  ])('%s', (_case, history, word, after) => {
    expect(rememberWord(history, word)).toEqual(after)
  })

  it('is kept as JSON text and read back', () => {
    writeHistory(['红酒', '礼盒'])
    expect(getStorageSync(SEARCH_HISTORY_KEY)).toBe('["红酒","礼盒"]')
    expect(readHistory()).toEqual(['红酒', '礼盒'])
  })

  // Each value ends at a different guard: broken text throws in the parse, a record or number
  // parses but is no array, '' returns before parsing, and 7 skips it.
  it.each<[string, unknown]>([
    ['text that is no JSON', '[not json'],
    ['a JSON record', '{"a":1}'],
    ['a JSON number', '12'],
    ['an empty text', ''],
    ['a number', 7],
  ])('reads %s as no history', (_case, stored) => {
    setStorageSync(SEARCH_HISTORY_KEY, stored)
    expect(readHistory()).toEqual([])
  })

  it('keeps only the words of a list holding other things, and reads nothing stored as none', () => {
    // Has to come before the write below, while the store is still empty.
    expect(readHistory()).toEqual([])
    setStorageSync(SEARCH_HISTORY_KEY, '["红酒",3,null,"礼盒"]')
    expect(readHistory()).toEqual(['红酒', '礼盒'])
  })
})
