import { defineConfig, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'postcss'
import { preloadFirstPage } from './scripts/preloadFirstPage.ts'
import { recordAppOrigins } from './scripts/appOrigins.ts'
import { compileHints } from './scripts/compileHints.ts'
import { startChunks } from './scripts/startChunks.ts'
import { svgComponents } from './scripts/svgComponents.ts'

/** The back-end's paths the app loads: the API, its pictures, uploads and clips, attachments, update files, customer service. */
const BACK_END_PATHS = ['/api/', '/img/', '/up/', '/media/', '/annex/', '/2102_store.hot/', '/kf/']

function backEndProxy(origin: string): Record<string, string> {
  return Object.fromEntries(BACK_END_PATHS.map((path) => [path, origin]))
}

// Screen lengths are written in "wu": 1/750 of the app column's width.
const wuUnits: Plugin = {
  postcssPlugin: 'wu-units',
  Declaration(decl) {
    if (decl.value.includes('wu')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)wu\b/g, 'calc($1 * var(--wu))')
    }
  },
}

// Every component is written with `<script setup>`: the built runtime leaves out the options API.
const compositionOnly: PluginOption = {
  name: 'composition-only',
  apply: 'build',
  config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
}

export default defineConfig({
  plugins: [compositionOnly, svgComponents(), vue(), startChunks(), preloadFirstPage(), compileHints(), recordAppOrigins()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [wuUnits] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // Every engine the app runs in preloads modules natively; the polyfill only weighed on the start.
    modulePreload: { polyfill: false },
    // Small SVGs ride inside their chunk; pictures that do not compress come as files of their own.
    assetsInlineLimit: (file, content) => file.endsWith('.svg') && content.length < 4096,
  },
  server: {
    host: '127.0.0.1',
    // `npm run dev` (scripts/dev.mjs) names the test back-end it started; what the app asks of
    // it goes there, so the app's API origin stays the dev server's own.
    proxy: process.env.DEV_API_ORIGIN ? backEndProxy(process.env.DEV_API_ORIGIN) : undefined,
  },
})
