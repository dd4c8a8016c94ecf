import { describe, expect, it } from 'vitest'
import { toArticleRecord, toArticleRows, toArticleTypes, toNoticeRecords } from './article'
import { itemAt } from '@/utils/testing'

describe('article replies', () => {
  it.each([
    ['no data', null],
    ['a list that is no list', { type: {}, list: 'x' }],
    ['an empty record', {}],
  ])('%s gives no types and an empty page', (_, data) => {
    expect(toArticleTypes(data)).toEqual([])
    expect(toArticleRows(data)).toEqual([])
  })

  it('keeps ids as text and fills missing fields with ""', () => {
    expect(toArticleTypes({ type: [{ id: 3, type_name: '公告' }, {}] })).toEqual([
      { id: '3', type_name: '公告' },
      { id: '', type_name: '' },
    ])
    expect(toArticleRows({ list: [{ id: 7, title: 't', title_img: null }] })).toEqual([{ id: '7', title: 't', title_img: '', about: '' }])
  })

  it('an article without annex has no attachments; one without url keeps url ""', () => {
    expect(toArticleRecord({ title: 'a', content: '&lt;p&gt;' })).toEqual({ title: 'a', content: '&lt;p&gt;', annex: [] })
    expect(toArticleRecord({ annex: [{ title: '地图', url: null }] }).annex).toEqual([{ title: '地图', url: '' }])
  })
})

describe('notice rows', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('is_read %s: unread %s', (is_read, unread) => {
    expect(itemAt(toNoticeRecords([{ id: 1, is_read }]), 0).unread).toBe(unread)
  })

  it('reads a bare list only', () => {
    expect(toNoticeRecords({ list: [{ id: 1 }] })).toEqual([])
    expect(toNoticeRecords([{ id: 302, type_name: '物流通知', create_time: 1767000000000, about: 'x' }])).toEqual([
      { id: '302', unread: false, type_name: '物流通知', create_time: 1767000000000, about: 'x' },
    ])
  })
})
