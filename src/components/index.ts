// Global components, registered by the entry module under their page-facing names.
import type { App } from 'vue'
import BaseLayout from './base-layout/BaseLayout.vue'
import Cell from './cell/Cell.vue'
import NavBar from './nav-bar/NavBar.vue'
import NumberBox from './number-box/NumberBox.vue'
import NumberKeyboard from './number-keyboard/NumberKeyboard.vue'
import MsgPopup from './popup/MsgPopup.vue'
import MsgWidePopup from './popup/MsgWidePopup.vue'
import Popup from './popup/Popup.vue'
import ShowModal from './show-modal/ShowModal.vue'
import StatusBar from './status-bar/StatusBar.vue'
import Tabbar from './tabbar/Tabbar.vue'
import UpdatePanel from './update-panel/UpdatePanel.vue'
import RefreshList from './refresh-list/RefreshList.vue'

/**
 * These three can also be imported by name, besides being registered globally.
 */
export { ShowModal, MsgPopup, MsgWidePopup }
export { TABBAR_PAGE_CLASS } from './tabbar/types'

// "Msg" and "msg" are two components: both names must stay registered, or Vue's
// capitalising fallback would resolve the missing one to the other.
export const globalComponents = {
  'nav-bar': NavBar,
  'base-layout': BaseLayout,
  tabbar: Tabbar,
  popup: Popup,
  'app-popup': Popup,
  Msg: MsgPopup,
  msg: MsgWidePopup,
  showModal: ShowModal,
  'number-keyboard': NumberKeyboard,
  'status-bar': StatusBar,
  cell: Cell,
  'number-box': NumberBox,
  'update-panel': UpdatePanel,
  'refresh-list': RefreshList,
} as const

/**
 * Registers each entry under its key exactly as written. It must run before the first render that
 * uses one of the names, since Vue looks them up on the app at render time. The signature fits a
 * plugin's install function.
 */
export function installComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

/**
 * Types only: this lets templates be checked against the global names and registers nothing. The
 * list is kept by hand, so a name added to globalComponents needs an entry here too. The imports
 * above make this file a module, so the block extends Vue's own types instead of replacing them.
 */
declare module 'vue' {
  interface GlobalComponents {
    'nav-bar': typeof NavBar
    'base-layout': typeof BaseLayout
    tabbar: typeof Tabbar
    popup: typeof Popup
    'app-popup': typeof Popup
    /**
     * Property names are case-sensitive, so the two popups keep separate types.
     */
    Msg: typeof MsgPopup
    msg: typeof MsgWidePopup
    showModal: typeof ShowModal
    'number-keyboard': typeof NumberKeyboard
    'status-bar': typeof StatusBar
    cell: typeof Cell
    'number-box': typeof NumberBox
    'update-panel': typeof UpdatePanel
    'refresh-list': typeof RefreshList
  }
}
