// The global functions that the entry module installs on every page and component.
import { getCurrentInstance, type App } from 'vue'
import { navigateTo } from '@/platform'
import { store } from '@/store'
import { t } from '@/locale'
import { getRequest, postRequest } from '@/utils/net'
import {
  _decimal_2,
  decimals,
  fix,
  getLocalTime,
  inputRestrictor,
  limitNum,
  newDecimal,
  restrictor,
  restrictorPure,
} from '@/utils/restrictor'
import { back, checkContainer, showToastText } from '@/utils/common'
import { checkUpdate, showUpdateModal, update } from '@/utils/updateOnDemand'

/** Pushes a page of the route table; any other address is refused by the page stack. */
function gotopath(url: string): void {
  void navigateTo(url)
}

export function createGlobals() {
  return {
    $postRequest: postRequest,
    $getRequest: getRequest,
    $showToast: showToastText,
    $back: back,
    $gotopath: gotopath,
    $inputRestrictor: inputRestrictor,
    $restrictor: restrictor,
    $restrictorPure: restrictorPure,
    $decimals: decimals,
    _decimal_2,
    $limitNum: limitNum,
    $getLocalTime: getLocalTime,
    $fix: fix,
    $newDecimal: newDecimal,
    $checkUpdate: checkUpdate,
    $update: update,
    $showUpdateModal: showUpdateModal,
    $checkContainer: checkContainer,
    $t: t,
    $store: store,
  }
}

export type AppGlobals = ReturnType<typeof createGlobals>

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, createGlobals())
}

/** The installed globals, for a page's or component's script. */
export function useGlobals(): AppGlobals {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('useGlobals() must be called in setup')
  return instance.appContext.config.globalProperties as unknown as AppGlobals
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppGlobals {}
}
