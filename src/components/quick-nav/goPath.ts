// The group-buy and exchange pages' navigation gate: the login step and the
// closed step of the home page's gate, and nothing more.
import { buildUrl, getStorageText, navigateTo, showToast, type Query } from '@/platform'
import { LOGIN_ROUTE } from '@/appConfig'
import { usePageGuard } from '@/utils/tapGuard'

export type GoPathOutcome = { kind: 'login' } | { kind: 'closed' } | { kind: 'push'; url: string }

/** `flag` 1: the page needs a login. */
export function goPathOutcome(path: string, flag: number, hasToken: boolean, query?: Query): GoPathOutcome {
  if (flag === 1 && !hasToken) return { kind: 'login' }
  if (path === '') return { kind: 'closed' }
  return { kind: 'push', url: buildUrl(path, query) }
}

/** `goPath` through the page's guard, so a double tap pushes once. */
export function useGoPath() {
  const guard = usePageGuard()
  return guard.wrap(async (path: string, flag?: number, query?: Query) => {
    const outcome = goPathOutcome(path, flag ?? 0, getStorageText('token') !== '', query)
    if (outcome.kind === 'login') await navigateTo(LOGIN_ROUTE)
    else if (outcome.kind === 'closed') showToast({ title: '暂未开放', icon: 'none' })
    else await navigateTo(outcome.url)
  })
}
