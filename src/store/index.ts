// The app's one shared state, changed only through named mutations.
import { createStore, type Store } from 'vuex'
import { getSystemInfo, setStorageSync } from '@/platform'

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
  /** The order-confirmation reply handed from the product page or cart to order confirmation. */
  goodsInfo: Record<string, unknown>
  curOrderAddress: Record<string, unknown> | null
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
    goodsInfo: {},
    curOrderAddress: null,
  }
}

/** The bar only moves in steps of ten or more, and a last 100 after 90 is dropped. */
export function nextProgress(stored: number, incoming: number): number {
  const next = Math.trunc(Number(incoming) || 0)
  const current = Math.trunc(Number(stored) || 0)
  return next - current >= 10 ? next : stored
}

export function createAppStore(): Store<AppState> {
  return createStore<AppState>({
    state: initialState,
    mutations: {
      login(state, token: string) {
        state.token = token
        setStorageSync('token', token)
      },
      // The state's token stays as it was; pages read the stored one.
      logout() {
        setStorageSync('token', '')
      },
      lang(state, lang: string) {
        state.lang = lang
        setStorageSync('lang', lang)
      },
      XDevice(state, id: string) {
        state.XDevice = id
        setStorageSync('XDevice', id)
      },
      platform(state) {
        void getSystemInfo().then((info) => {
          state.platform = info.platform
          setStorageSync('platform', info.platform)
        })
      },
      update_alert(state, show: boolean) {
        state.update_alert_show = show
        if (show) state.update_progress_show = false
      },
      update_progress(state, show: boolean) {
        state.update_progress_show = show
      },
      update_progress_percent(state, percent: number) {
        state.update_progress_percent = nextProgress(state.update_progress_percent, percent)
      },
      update_progress_percent_clear(state) {
        state.update_progress_percent = 0
      },
      update_info(state, info: UpdateInfo) {
        state.update_info = info
      },
      isAppMount(state, mounted: boolean) {
        state.isAppMount = mounted
      },
      setOpenid(state, id: string | null) {
        state.openid = id
      },
      setGoodsInfo(state, info: Record<string, unknown>) {
        state.goodsInfo = info
      },
      setCurOrderAddress(state, address: Record<string, unknown> | null) {
        state.curOrderAddress = address
      },
    },
    getters: {
      goodsInfo: (state) => state.goodsInfo,
      curOrderAddress: (state) => state.curOrderAddress,
    },
  })
}

export const store = createAppStore()
export default store
