// The pictures the test back-end serves at /img/<name>: drawn from the seed data they stand for,
// made once per name and kept.
import { articleFixtures } from '../fixtures/articles'
import { categorySectionFixtures } from '../fixtures/catalogue'
import { exchangeGoodsFixtures } from '../fixtures/exchange'
import { goodsFixtures, offShelfGoodsFixtures } from '../fixtures/goods'
import { moreGroupBuyGoods } from '../fixtures/groupBuy'
import { demoInvitees, memberWithEmptyAvatar } from '../fixtures/invitees'
import { memberFixtures } from '../fixtures/members'
import { payoutAccountFixtures } from '../fixtures/payout'
import { rechargeOrderFixtures, rechargeSetupFixture } from '../fixtures/recharge'
import { categoryIcon, certificateSheet, goodsPicture } from './goods'
import { bankIcon, receivingCode } from './payment'
import { avatar, idCardBack, idCardFront } from './people'
import { articlePicture, cellarScene, posterScene, privacyPicture, proofPhoto, reviewPhoto, transferSlip } from './scenes'
import { pick, seeded } from './svg'

/**
 * `type` is the MIME type and `body` the whole SVG markup as text. pictureFor hands out the same
 * kept object on later calls, so callers must not change it.
 */
export interface Picture {
  type: string
  body: string
}

const SVG = 'image/svg+xml'

/** What each receiving code says when scanned: made-up collection addresses of the shop's own payment stand-in. */
export const RECEIVING_CODES: Record<string, { content: string; payee: string }> = {
  'alipay-qr': {
    content: 'https://pay.corveskpluvex.example/collect?payee=601&name=CORVESK-TRADING',
    payee: rechargeSetupFixture.alipay_list[0]?.bank_name ?? '',
  },
  ...Object.fromEntries(
    payoutAccountFixtures
      .filter((a) => a.pay_img)
      .map((a) => [
        a.pay_img.replace(/^\/img\/|\.svg$/g, ''),
        { content: `https://pay.corveskpluvex.example/collect?payee=${a.id}&member=${a.member_id}`, payee: a.true_name },
      ]),
  ),
}

/**
 * Hue angles for bankIcon, keyed by the part of the name after "bank-". A bank missing here makes
 * draw return undefined, and pictureFor then serves the house picture.
 */
const BANK_HUES: Record<string, number> = { icbc: 356, ccb: 214, abc: 160, boc: 350 }

/**
 * Lookups use find, so if two lists ever share an id, the list placed earlier here wins.
 */
const allGoods = [...goodsFixtures, ...exchangeGoodsFixtures, ...moreGroupBuyGoods, ...offShelfGoodsFixtures]
const allMembers = [...memberFixtures, ...demoInvitees, memberWithEmptyAvatar]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭']

/**
 * `key` is the part after "avatar-". A key that fits no member still gets a drawn face, so this
 * never returns undefined.
 */
function avatarPicture(key: string): string {
  const member = allMembers.find((m) => String(m.id) === key)
  // Winners are shown by their initials, everyone else by a drawn face; each look follows the name.
  if (key.startsWith('w')) return avatar(`avatar-${key}`, pick(seeded(key), SURNAMES))
  // The choice comes from a generator seeded with the key, not from Math.random, so a member does
  // not switch between initial and face from one drawing to the next. Nicknames starting with 好友
  // skip this branch.
  if (member?.nick_name && !member.nick_name.startsWith('好友') && seeded(key)() < 0.3) return avatar(`avatar-${key}`, member.nick_name[0])
  return avatar(`avatar-${key}`)
}

function idCard(blurred: boolean, side: string): string | undefined {
  // Takes the first member whose stored card image matches the wanted sharpness, so front and back
  // of one kind show the same holder.
  const holder = allMembers.find((m) => m.name_auth && m.name_auth.a_img.includes('blurred') === blurred)?.name_auth
  // The fallback number needs 18 digits because the card pictures cut it by position: digits 7 to
  // 14 are 20000101, printed as 2000年1月1日.
  const card = { name: holder?.true_name ?? '演示', idNumber: holder?.id_number ?? '000000200001010000' }
  if (side === 'front') return idCardFront(card, blurred)
  if (side === 'back') return idCardBack(card, blurred)
  return undefined
}

function voucher(id: number): string | undefined {
  const order = rechargeOrderFixtures.find((o) => o.id === id)
  if (!order) return undefined
  const bank = rechargeSetupFixture.bank_list.find((b) => b.id === order.bank_id)
  // An order's `bank_id` may point into either list. The bank is tried first below, and an Alipay
  // order passes no account holder to transferSlip.
  const alipay = rechargeSetupFixture.alipay_list.find((a) => a.id === order.bank_id)
  const payee = bank?.bank_name ?? alipay?.bank_name ?? '收款方'
  return transferSlip(`voucher-${id}`, order.amount, payee, bank?.bank_user.split(' ')[0])
}

/** The drawing behind one name, or undefined for a name no seed uses. */
function draw(name: string): Picture | undefined {
  // Receiving codes are looked up before the patterns, so a payout image whose name also fits a
  // pattern still shows its code.
  const code = RECEIVING_CODES[name]
  if (code) return { type: SVG, body: receivingCode(code.content, code.payee) }
  let m: RegExpMatchArray | null
  // "goods-12-side" gives id 12 and variant "side"; plain "goods-12" gives an empty variant.
  if ((m = name.match(/^goods-(\d+)(?:-(\w+))?$/))) {
    const goods = allGoods.find((g) => g.id === Number(m![1]))
    return goods ? { type: SVG, body: goodsPicture(goods, m[2] ?? '') } : undefined
  }
  if ((m = name.match(/^category-(\d+)$/))) {
    const tile = categorySectionFixtures.flatMap((s) => s.list).find((t) => t.id === Number(m![1]))
    return tile ? { type: SVG, body: categoryIcon(tile.name) } : undefined
  }
  if ((m = name.match(/^article-(\d+)$/))) {
    const article = articleFixtures.find((a) => a.id === Number(m![1]))
    return article ? { type: SVG, body: articlePicture(article.id, article.title) } : undefined
  }
  if ((m = name.match(/^avatar-(\w+)$/))) return { type: SVG, body: avatarPicture(m[1] ?? '') }
  if ((m = name.match(/^idcard-(blurred-)?(front|back)$/))) {
    const body = idCard(Boolean(m[1]), m[2] ?? '')
    return body ? { type: SVG, body } : undefined
  }
  if ((m = name.match(/^voucher-(\d+)$/))) {
    const body = voucher(Number(m[1]))
    return body ? { type: SVG, body } : undefined
  }
  // No seed lookup here: any number gets a scene, and each distinct name takes its own cache
  // entry.
  if ((m = name.match(/^poster-scene-(\d+)$/))) return { type: SVG, body: posterScene(Number(m[1])) }
  if ((m = name.match(/^bank-(\w+)$/))) {
    const hue = BANK_HUES[m[1] ?? '']
    // Compared with undefined because hue 0 is a valid red and would fail a truthiness test.
    return hue === undefined ? undefined : { type: SVG, body: bankIcon(hue) }
  }
  if (/^proof-\w+$/.test(name)) return { type: SVG, body: proofPhoto(name) }
  if (/^review-\w+$/.test(name)) return { type: SVG, body: reviewPhoto(name) }
  if (name === 'fontaine-cellar') return { type: SVG, body: cellarScene() }
  if (name === 'equity-certificate') return { type: SVG, body: certificateSheet(805, '股权证书', seeded(name)) }
  if (name === 'privacy') return { type: SVG, body: privacyPicture() }
  return undefined
}

const cache = new Map<string, Picture>()
/**
 * Held outside `cache`, so unknown names share one object and add no entries.
 */
let housePicture: Picture | undefined

/**
 * The picture for `/img/<name>` (with or without ".svg"). A name no seed uses still gets one picture,
 * a bottle of the house wine, since a test or an editor may name any; only seeded names are kept apart.
 */
export function pictureFor(fileName: string): Picture {
  const name = fileName.replace(/\.svg$/, '')
  const kept = cache.get(name)
  if (kept) return kept
  const drawn = draw(name)
  // Reached for unknown names and also for known patterns with an unknown id. `??=` draws the
  // bottle on the first such request only.
  if (!drawn) return (housePicture ??= { type: SVG, body: goodsPicture({ id: 0, name: '庄园佳酿' }, '') })
  cache.set(name, drawn)
  return drawn
}
