// The app's one shared state, changed only through named mutations.
import { computed, reactive, type App } from 'vue'
import { getSystemInfo, log, setStorageSync } from '@/platform'
import type { AddressRecord } from '@/types/address'
import { toOrderConfirmation, type OrderConfirmation } from '@/types/orderConfirmation'

export interface UpdateInfo {
  host?: string
  msg?: string
  version?: string
  [key: string]: unknown
}

export interface AppState {
  platform: string
  hasLogin: boolean
  loginProvider: string
  openid: string | null
  token: string
  isAppMount: boolean
  update_alert_show: boolean
  update_progress_show: boolean
  update_progress_percent: number
  update_info: UpdateInfo
  lang: string
  XDevice: string
  /** The priced purchase handed from the product page or cart to order confirmation. */
  goodsInfo: OrderConfirmation
  /** The address the order goes to: the one chosen, else the default; null before either. */
  curOrderAddress: AddressRecord | null
}

export function initialState(): AppState {
  return {
    platform: '',
    hasLogin: false,
    loginProvider: '',
    openid: null,
    token: '',
    isAppMount: false,
    update_alert_show: false,
    update_progress_show: false,
    update_progress_percent: 0,
    update_info: { host: '', msg: '有更新', version: '1.0.0.0' },
    lang: '',
    XDevice: '',
    goodsInfo: toOrderConfirmation({}),
    curOrderAddress: null,
  }
}

/** The bar only moves in steps of ten or more, and a last 100 after 90 is dropped. */
export function nextProgress(stored: number, incoming: number): number {
  const next = Math.trunc(Number(incoming) || 0)
  const current = Math.trunc(Number(stored) || 0)
  return next - current >= 10 ? next : stored
}

const mutations = {
  login(state: AppState, token: string) {
    state.token = token
    setStorageSync('token', token)
  },
  // The state's token stays as it was; pages read the stored one.
  logout() {
    setStorageSync('token', '')
  },
  lang(state: AppState, lang: string) {
    state.lang = lang
    setStorageSync('lang', lang)
  },
  XDevice(state: AppState, id: string) {
    state.XDevice = id
    setStorageSync('XDevice', id)
  },
  platform(state: AppState) {
    void getSystemInfo().then((info) => {
      state.platform = info.platform
      setStorageSync('platform', info.platform)
    })
  },
  update_alert(state: AppState, show: boolean) {
    state.update_alert_show = show
    if (show) state.update_progress_show = false
  },
  update_progress(state: AppState, show: boolean) {
    state.update_progress_show = show
  },
  update_progress_percent(state: AppState, percent: number) {
    state.update_progress_percent = nextProgress(state.update_progress_percent, percent)
  },
  update_progress_percent_clear(state: AppState) {
    state.update_progress_percent = 0
  },
  update_info(state: AppState, info: UpdateInfo) {
    state.update_info = info
  },
  isAppMount(state: AppState, mounted: boolean) {
    state.isAppMount = mounted
  },
  setOpenid(state: AppState, id: string | null) {
    state.openid = id
  },
  setGoodsInfo(state: AppState, info: OrderConfirmation) {
    state.goodsInfo = info
  },
  setCurOrderAddress(state: AppState, address: AddressRecord | null) {
    state.curOrderAddress = address
  },
}

type Mutations = typeof mutations
export type MutationName = keyof Mutations
/** The payload a mutation takes: none for those of the state alone. */
export type PayloadArgs<K extends MutationName> = Parameters<Mutations[K]> extends [AppState, infer P] ? [payload: P] : []

export interface AppStore {
  readonly state: AppState
  readonly getters: {
    readonly goodsInfo: AppState['goodsInfo']
    readonly curOrderAddress: AppState['curOrderAddress']
  }
  commit<K extends MutationName>(type: K, ...payload: PayloadArgs<K>): void
  /** Puts a whole state in place, for tests. */
  replaceState(state: AppState): void
  /** Makes the store the pages' `$store`. */
  install(app: App): void
}

export function createAppStore(): AppStore {
  const state = reactive(initialState()) as AppState
  const goodsInfo = computed(() => state.goodsInfo)
  const curOrderAddress = computed(() => state.curOrderAddress)
  const store: AppStore = {
    state,
    getters: {
      get goodsInfo() {
        return goodsInfo.value
      },
      get curOrderAddress() {
        return curOrderAddress.value
      },
    },
    commit(type, ...payload) {
      // A name from outside the typed callers (an old build's call) is logged, not thrown.
      const mutation: unknown = Object.hasOwn(mutations, type) ? mutations[type] : undefined
      if (typeof mutation !== 'function') {
        log.error(`unknown mutation type: ${String(type)}`)
        return
      }
      ;(mutation as (s: AppState, p?: unknown) => void)(state, payload[0])
    },
    replaceState(next) {
      Object.assign(state, next)
    },
    install(app) {
      app.config.globalProperties.$store = store
    },
  }
  return store
}

export const store = createAppStore()
export default store
