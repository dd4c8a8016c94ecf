// Dev server for the shell harness; the app's own build never includes it.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import appConfig from '../../vite.config.ts'
import { APP_URL, HARNESS_URL, portOf } from '../servers.ts'
import { securityHeaders } from '../../server/securityHeaders.ts'

export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    // Kept apart from the app's dev server cache, and per port, so that harnesses run side by side
    // neither share a cache nor take each other for a second copy of themselves.
    cacheDir: fileURLToPath(new URL(`../../node_modules/.vite-harness-${portOf(HARNESS_URL)}`, import.meta.url)),
    // The request layer calls its own origin; /api goes on to the app server, which sends no CORS headers.
    // Pictures the server names by path (its drawings, uploads) come from there too.
    // Its pages run under the policy the app is served with (they hold no inline script), so the
    // journeys that open pages here meet the same refusals the built app would.
    server: {
      // No hot reload: under load its socket can drop, and the client's reconnect (a blob
      // worker the policy refuses, then a full reload) would cut into a test.
      hmr: false,
      proxy: { '/api': APP_URL, '/img': APP_URL, '/up': APP_URL, '/media': APP_URL },
      headers: securityHeaders('', { api: '', update: '' }),
    },
    // The scanner's decoder is CommonJS: prepared up front, so a first scan does not reload the page.
    optimizeDeps: { include: ['vue', 'jsqr'] },
  }),
)
