// A banner as the server sends it, and where a tap on it leads: shared by the
// home page and the group-buy tab page.
import { buildUrl, isKnownRoute, isTabRoute, navigateTo, parseUrl, switchTab } from '@/platform'
import { recordOf } from '@/api/read'

export interface BannerItem {
  id: string
  title_img: string
  url: string
  /** 3: the route takes the banner's id; null when the server sent none. */
  module: number | null
  to_id: string
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function toBannerItem(raw: unknown): BannerItem {
  const r = recordOf(raw)
  const module = r.module === undefined || r.module === null || r.module === '' ? null : Number(r.module)
  return {
    id: textOf(r.id),
    title_img: textOf(r.title_img),
    url: textOf(r.url).trim(),
    module: module !== null && Number.isFinite(module) ? module : null,
    to_id: textOf(r.to_id),
  }
}

export type BannerOutcome = { kind: 'none' } | { kind: 'tab'; url: string } | { kind: 'push'; url: string }

/**
 * A banner's `url` comes from the server: only a route of the table is
 * followed, and its query is rebuilt so every value travels encoded.
 * The group-buy tab passes the banner's own id in place of `to_id`.
 */
export function bannerOutcome(banner: Pick<BannerItem, 'url' | 'module' | 'to_id'>, id = banner.to_id): BannerOutcome {
  if (banner.url === '') return { kind: 'none' }
  const { path, query } = parseUrl(banner.url)
  if (!isKnownRoute(path)) return { kind: 'none' }
  // A tab page cannot be pushed, whatever the banner's module.
  if (isTabRoute(path)) return { kind: 'tab', url: path }
  if (banner.module === 3) return { kind: 'push', url: buildUrl(path, { ...query, id }) }
  return { kind: 'push', url: buildUrl(path, query) }
}

/** Opens where a banner leads: a tab by switching to it, any other page by pushing it. */
export async function followBanner(outcome: BannerOutcome): Promise<void> {
  if (outcome.kind === 'tab') await switchTab(outcome.url)
  else if (outcome.kind === 'push') await navigateTo(outcome.url)
}
