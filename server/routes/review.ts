/*
 * Lets a member review a received order, with one review for each of its lines. `reviewableOrder`
 * guards both endpoints and hands back either the order or a ready refusal, which `isOrder` tells
 * apart. The form sends parallel lists as JSON text, matched to the order's lines by position.
 * Nothing is stored until all checks have passed; then the order is marked as reviewed, which
 * closes it to both endpoints.
 */
import { nextId, type Data, type Member, type Order } from '../data'
import { fail, ok, memberEndpoint, type ApiReply, type Endpoint } from '../http'
import { isOwnUpload } from './upload'
import { localTime } from './time'
import { TEXT_MAX, tooLong } from '../text'

/** Tags a member may pick for every line. */
export const REVIEW_TAGS = ['质量很好', '物流很快', '包装精美', '性价比高']
const RECEIVED = 3
const EQUITY_AREA = 3

/** The member's received order that still waits for its review, or the refusal. */
function reviewableOrder(data: Data, member: Member, id: number): Order | ApiReply {
  const order = data.orders.find((o) => o.id === id && o.member_id === member.id)
  if (!order) return fail(1, '订单不存在')
  if (order.comment_status) return fail(1, '该订单已评价')
  if (Number(order.status) !== RECEIVED || order.status_cx || order.goods_area === EQUITY_AREA) return fail(1, '该订单暂不能评价')
  return order
}

/**
 * Works because a reply has no `order_sn` of its own; giving replies such a field would break the
 * distinction.
 */
function isOrder(x: Order | ApiReply): x is Order {
  return 'order_sn' in x
}

/** A JSON list sent as text, or undefined when the text holds no list. */
function listOf(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text)
    // Text that is valid JSON but no list, such as {} or 5, counts as no list too.
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * Entries come from parsed JSON and may be of any kind; whatever is neither text nor number
 * becomes an empty text.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const reviewEndpoints: Endpoint[] = [
  memberEndpoint('/shop/comment/page', ({ form, data, member }) => {
    const order = reviewableOrder(data, member, form.int('order_id', 0))
    if (!isOrder(order)) return order
    return ok(
      order.goods_list.map((l) => ({
        goods_id: l.goods_id,
        goods_image: l.goods_image,
        goods_name: l.goods_name,
        price: l.price,
        quantity: l.quantity,
        comment_type: REVIEW_TAGS,
      })),
    )
  }),

  memberEndpoint('/shop/comment/add', ({ form, data, member }) => {
    const order = reviewableOrder(data, member, form.int('order_id', 0))
    if (!isOrder(order)) return order
    const lines = order.goods_list
    const goodsIds = listOf(form.text('goods_id'))
    const scores = listOf(form.text('score'))
    const tags = listOf(form.text('comment_type'))
    const comments = listOf(form.text('comment'))
    const images = listOf(form.text('image'))
    const perLine = [goodsIds, scores, tags, comments, images]
    // From here on every list exists and has one entry per line, which the non-null assertions
    // below rely on.
    if (perLine.some((l) => !l || l.length !== lines.length)) return fail(1, '请评价订单中的每件商品')
    if (lines.some((l, i) => Number(goodsIds![i]) !== l.goods_id)) return fail(1, '请评价订单中的每件商品')
    // Scores must be JSON numbers: 4.5 is refused, and so is "4" in quotes.
    if (scores!.some((s) => !Number.isInteger(s) || (s as number) < 1 || (s as number) > 5)) return fail(1, '评分须为1到5星')
    if (comments!.some((c) => tooLong(asText(c), TEXT_MAX.review))) return fail(1, `评价内容不能超过${TEXT_MAX.review}个字`)
    // One entry holds several addresses separated by commas. Splitting an empty text gives one
    // empty piece, which the filter drops, so a line without pictures gets an empty list.
    const pictures = images!.map((text) => asText(text).split(',').filter(Boolean))
    if (pictures.some((urls) => urls.length > 5)) return fail(1, '每件商品最多5张图片')
    if (pictures.some((urls) => urls.some((url) => !isOwnUpload(data, url)))) return fail(1, '图片地址无效')

    // Taken once, so all reviews of the order carry the same time.
    const now = localTime(Date.now())
    lines.forEach((line, i) => {
      data.reviews.push({
        id: nextId(data),
        goods_id: line.goods_id,
        head_img: member.head_img ?? '',
        username: member.nick_name || member.username,
        is_anony: form.text('is_anony') === '1' ? 1 : 0,
        score: scores![i] as number,
        create_time: now,
        comment: asText(comments![i]),
        image_list: pictures[i] ?? [],
        reply: '',
      })
    })
    order.comment_status = 1
    return ok(null, '评价成功')
  }),
]
