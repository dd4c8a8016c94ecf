// The header's anchors: a tap scrolls to its block, a scroll lights the anchor of the block in view.
import { ref, type Ref } from 'vue'
import { getSystemInfoSync, onPageScroll, pageScrollTo, wuToPx } from '@/platform'
import { anchorAt } from './goods-detail'
import { anchorOffsets } from './productView'

const HEADER_WU = 100

export function useAnchors(reviewsBlock: Ref<{ $el: unknown } | null>) {
  const anchorIndex = ref(0)

  // Measured when used: the reviews, their pictures and the description arrive after the detail and move the blocks.
  function anchorTops(): [number, number, number] {
    const header = wuToPx(HEADER_WU) + getSystemInfoSync().statusBarHeight
    return anchorOffsets((reviewsBlock.value?.$el as HTMLElement | undefined) ?? null, header)
  }

  function tapAnchor(index: number): void {
    anchorIndex.value = index
    const top = anchorTops()[index]
    if (top !== undefined) pageScrollTo(top)
  }

  onPageScroll(({ scrollTop }) => {
    const [, reviewsTop, detailTop] = anchorTops()
    anchorIndex.value = anchorAt(scrollTop, reviewsTop, detailTop)
  })

  return { anchorIndex, tapAnchor }
}
