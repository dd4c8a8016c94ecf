/*
 * Builds two goods items through toGoodsItem, as a page would, and mounts the tile on them. The
 * checks cover what the tile draws itself (tag, name, picture) and what a page passes in: a class
 * for the name and lines of its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toGoodsItem } from '@/components/goods/goodsItem'
import GoodsTile from './GoodsTile.vue'

/**
 * The same shape with and without a tag; toGoodsItem turns the absent tag into an empty string,
 * which must draw no chip.
 */
const tagged = toGoodsItem({ id: 5, name: '干红', image: 'https://img.example/5.png', tag: '新品' })
const untagged = toGoodsItem({ id: 6, name: '干白', image: 'https://img.example/6.png' })

describe('goods tile', () => {
  it.each([
    ['a tagged item', tagged, '新品干红', 1],
    ['an item without a tag', untagged, '干白', 0],
  ])('names %s with its tag in front when it has one', (_, item, name, tags) => {
    const tile = mount(GoodsTile, { props: { item } })
    // The tag sits inside the name element, so its text runs straight into the name: 新品 and 干红
    // read as 新品干红.
    expect(tile.find('.goods-tile__name').text()).toBe(name)
    expect(tile.findAll('.goods-tile__tag')).toHaveLength(tags)
    expect(tile.find('img').attributes('src')).toBe(item.image)
  })

  // Where the picture sits in a row and in a card is measured on the screen in e2e/look.spec.ts.
  it('puts the page’s lines under the name and the page’s class on the name', () => {
    const tile = mount(GoodsTile, {
      props: { item: tagged, row: true, nameClass: 'page__name' },
      slots: { default: '<span data-test="line">还差3人</span>' },
    })
    // The selector pins the structure: the name is a direct child of the info box and the page's
    // line its very next sibling.
    expect(tile.find('.goods-tile__info > .page__name + [data-test="line"]').text()).toBe('还差3人')
  })
})
