// A build step: the built app records the server settings it was built with, so
// that the back-end's Content-Security-Policy lets the page reach those servers
// and no others (server/securityHeaders.ts).
import type { Plugin } from 'vite'
import { APP_ORIGINS_FILE, type AppSettings } from '../server/securityHeaders.ts'

export function recordAppOrigins(): Plugin {
  let settings: AppSettings = { api: '', update: '' }
  return {
    name: 'record-app-origins',
    apply: 'build',
    configResolved(config) {
      // config.env holds the VITE_ settings the app's code reads, from the environment and .env files alike.
      settings = { api: config.env.VITE_API_ORIGIN ?? '', update: config.env.VITE_UPDATE_ADDR ?? '' }
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: APP_ORIGINS_FILE, source: `${JSON.stringify(settings)}\n` })
    },
  }
}
