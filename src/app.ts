// The app object: the start-up gate at launch, the update check and the
// device-id refresh each time the app comes to the foreground.
import {
  dropStartedRequests,
  getStorageSync,
  getStorageText,
  getSystemInfo,
  lockPortrait,
  log,
  reLaunch,
  setStorageSync,
  whenIdle,
  type AppHooks,
} from '@/platform'
import { HOME_ROUTE } from '@/appConfig'
import { store } from '@/store'
import { countsAsZero } from '@/utils/safePassword'
import { checkUpdate, showUpdateModal } from '@/utils/updateOnDemand'
import { startHomeRequests } from '@/pages/home/components/firstRequests'

export const GUIDE_ROUTE = '/pages/guide/guide'
export { HOME_ROUTE }
export const SET_PAY_PASSWORD_ROUTE = '/pages/safe/setpaypwd'

/** Where the app opens: guide without a login, else home or the first pay password. */
export function gateTarget(): string {
  if (!getStorageText('token')) return GUIDE_ROUTE
  return countsAsZero(getStorageSync('safe_password_status')) ? SET_PAY_PASSWORD_ROUTE : HOME_ROUTE
}

function refreshDeviceId(): void {
  getSystemInfo().then(
    (info) => {
      store.commit('XDevice', info.deviceId)
      setStorageSync('XDevice', info.deviceId)
    },
    (err: unknown) => log.error(`getDeviceInfo failed: ${JSON.stringify(err)}`),
  )
}

export const appObject: AppHooks = {
  onLaunch() {
    const target = gateTarget()
    void reLaunch(target)
    if (target === HOME_ROUTE) startHomeRequests()
    // The launch has taken what index.html sent ahead of it; a reply it did not ask for again answers no one.
    dropStartedRequests()
    // The shell's own tab bar is never drawn here: tab pages draw the app's tab bar.
    log.info('App Launch')
    lockPortrait()
    store.commit('platform')
  },
  onShow() {
    log.info('onShow')
    // The check loads the update module and asks the update server: once the first page has
    // been drawn and the page is idle, so that neither competes with that page's start.
    whenIdle(() => {
      checkUpdate().then(
        (newer) => {
          if (newer) showUpdateModal()
        },
        () => undefined,
      )
    })
    refreshDeviceId()
  },
}
