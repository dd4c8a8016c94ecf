// Server settings of the build. Both default to the page's own origin, which is
// where `npm start` serves the app beside its back-end.

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

export const server_addr_origin: string = trimSlash(import.meta.env.VITE_API_ORIGIN || pageOrigin())

export const app_update_addr: string = trimSlash(
  import.meta.env.VITE_UPDATE_ADDR || `${server_addr_origin}/2102_store.hot`,
)

/** The update packages' signing key: SPKI of an ECDSA P-256 key, base64 or PEM. Without it no package installs. */
export const update_public_key: string = import.meta.env.VITE_UPDATE_PUBLIC_KEY ?? ''
