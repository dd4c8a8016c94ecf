/*
 * Checks that the mock-up page draws fixed content and never reaches the back end; the fake server
 * is set up before the mount so that any request would be recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakeBackEnd, mountPage } from '@/utils/testing'
import TogetherSortPage from './togetherSort.vue'
import { itemAt } from '@/utils/testing'

describe('together sort mock-up', () => {
  it('shows its fixed content, moves a highlight on a tap and sends nothing', async () => {
    const server = fakeBackEnd()
    const page = mountPage(TogetherSortPage, { route: '/pages/sort/togetherSort' })
    expect(page.wrapper.findAll('.together__card')).toHaveLength(3)
    const strip = page.wrapper.findAll('.together__strip button')
    expect(strip).toHaveLength(7)
    await itemAt(strip, 3).trigger('click')
    // Comparing the whole list proves the highlight moved: a second lit button would add an entry.
    expect(page.wrapper.findAll('.together__strip .is-on').map((b) => b.text())).toEqual([itemAt(strip, 3).text()])
    expect(page.wrapper.findAll('.together__column button')).toHaveLength(6)
    expect(server.paths()).toEqual([])
  })
})
