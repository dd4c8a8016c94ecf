// The start's size budget: for each page the start-up gate can open, the entry
// and that page together (with every chunk they import at once) stay within
// 60 KB of JS and 10 KB of CSS, gzip. Sizes, not times: a later page cannot
// quietly grow the start. Builds into its own folder; prints the figures.
//
//   node scripts/sizeBudget.mjs [--json reports/size-budget.json]
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = path.join(ROOT, 'dist-budget')
const KB = 1024
export const BUDGET = { js: 60 * KB, css: 10 * KB }
const FIRST_PAGES = ['src/pages/guide/guide.vue', 'src/pages/home/home.vue', 'src/pages/safe/setpaypwd.vue']

function gzipSize(file) {
  return gzipSync(readFileSync(path.join(OUT, file)), { level: 9 }).length
}

/** A manifest entry with every chunk it imports statically: their JS and CSS files. */
function closure(manifest, key, seen = { js: new Set(), css: new Set(), keys: new Set() }) {
  const chunk = manifest[key]
  if (!chunk || seen.keys.has(key)) return seen
  seen.keys.add(key)
  seen.js.add(chunk.file)
  for (const css of chunk.css ?? []) seen.css.add(css)
  for (const dep of chunk.imports ?? []) closure(manifest, dep, seen)
  return seen
}

const sum = (files) => [...files].reduce((n, f) => n + gzipSize(f), 0)
const kb = (n) => `${(n / KB).toFixed(1)} KB`

async function main() {
  const at = process.argv.indexOf('--json')
  const jsonFile = at >= 0 ? process.argv[at + 1] : null
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(path.join(OUT, '.vite/manifest.json'), 'utf8'))
  const rows = FIRST_PAGES.map((page) => {
    if (!manifest[page]) return { page, js: 0, css: 0, ok: false, error: 'no chunk of its own' }
    const files = closure(manifest, page, closure(manifest, 'index.html'))
    const js = sum(files.js)
    const css = sum(files.css)
    return { page, js, css, ok: js <= BUDGET.js && css <= BUDGET.css }
  })
  rmSync(OUT, { recursive: true, force: true })

  console.log(`start size, gzip: entry + first page (budget JS ${kb(BUDGET.js)}, CSS ${kb(BUDGET.css)})`)
  for (const r of rows) {
    const verdict = r.error ?? (r.ok ? 'within' : 'OVER')
    console.log(`  ${r.page.padEnd(32)} JS ${kb(r.js).padStart(8)}   CSS ${kb(r.css).padStart(7)}   ${verdict}`)
  }
  if (jsonFile) {
    mkdirSync(path.dirname(jsonFile), { recursive: true })
    writeFileSync(jsonFile, JSON.stringify({ budget: BUDGET, rows }, null, 2))
  }
  process.exit(rows.every((r) => r.ok) ? 0 : 1)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
