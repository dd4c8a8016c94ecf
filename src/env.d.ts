/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Unset, the server address falls back to the page's origin.
   */
  readonly VITE_API_ORIGIN?: string
  readonly VITE_UPDATE_ADDR?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * The `?component` suffix is part of the match; this declaration doesn't cover plain `.svg`
 * imports.
 */
declare module '*.svg?component' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
