// `npm run bench`: builds the app and a floor page, serves both as `npm start`
// does, and measures them in the system's Chromium over a slow phone profile.
// Writes reports/bench.md and reports/bench.json. It asserts nothing about time.
//
//   npm run bench -- --runs 5 --warmup 1 --port 4191   (app on the port, floor on the next;
//   4190 is one of the ports browsers refuse)
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'
import { createSourceLookup, profileTables, selfTimes, summariseProfiles } from './bench/profile.mjs'

/**
 * Taken from this script's own location, so the benchmark works from any current directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The benchmark builds into folders of its own, because each build empties its output folder
 * first.
 */
const APP_DIR = path.join(ROOT, 'dist-bench')
const FLOOR_DIR = path.join(ROOT, 'dist-bench-floor')
const REPORTS = path.join(ROOT, 'reports')

/**
 * Looks for --name on the command line, then for BENCH_NAME in the environment, and takes the
 * fallback when the value found is missing or not a number. With BENCH_RUNS=8 and --runs 3 the
 * result is 3; with --runs x it is the fallback, not 8.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`)
  const raw = at >= 0 ? process.argv[at + 1] : process.env[`BENCH_${name.toUpperCase()}`]
  const n = Number(raw)
  return raw !== undefined && Number.isFinite(n) ? n : fallback
}

const RUNS = option('runs', 5)
const WARMUP = option('warmup', 1)
/** The long list takes half a minute a run (a hundred pages): measured after the other runs, this many times. */
const LIST_RUNS = option('list-runs', 1)
/**
 * The floor page takes the next port, so two neighbouring ports must be free: 4191 and 4192 by
 * default.
 */
const PORT = option('port', 4191)
const APP_URL = `http://127.0.0.1:${PORT}`
const FLOOR_URL = `http://127.0.0.1:${PORT + 1}`

/** The phone: 150 ms latency, 1.6 Mbps down, 750 Kbps up, CPU 4x slower, 375x812. */
const PROFILE = { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8, cpu: 4, width: 375, height: 812 }
/**
 * The same account logs in and receives the seeded ledger in measureList, so the long list belongs
 * to the member who opens it.
 */
const MEMBER = { username: '13800138000', userpass: 'abc12345' }
/**
 * Waited after the page is ready, so that late paints, layout shifts and long tasks still enter
 * the figures.
 */
const SETTLE_MS = 1500
/**
 * In microseconds, the unit the profiler expects: 250 gives 4,000 samples a second.
 */
const PROFILE_SAMPLE_US = 250

/**
 * The names are tried in order of preference across the whole PATH, so a chromium in the last
 * folder wins over a google-chrome in the first.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name)
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

// ---- build and serve

async function buildAll() {
  // Hidden maps: the chunks as shipped (no map comment, nothing more to fetch); the profile reads the maps.
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true, sourcemap: 'hidden' } })
  // The floor page ignores config files and brings its own Vue plugin, so the app's build settings
  // do not reach it. Its figures are the base for the ratios in the report.
  await build({
    root: path.join(ROOT, 'scripts/bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: FLOOR_DIR, emptyOutDir: true, target: 'es2022' },
  })
}

/**
 * Filled by serve and read by stopServers, which lets the normal end, an interrupt and a failure
 * all stop the same processes.
 */
const servers = []

function serve(dir, port) {
  // The same server as `npm start`, started without npx so that stopping it stops it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STATIC_DIR: dir },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  // Recorded before the wait, so that a server that never answers can still be stopped.
  servers.push(child)
  return waitFor(`http://127.0.0.1:${port}/`)
}

/**
 * Makes up to 200 attempts with 100 ms between them, about 20 seconds of pauses. A refused
 * connection and an error status both count as not ready yet.
 */
async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    )
    if (ok) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${url} did not start`)
}

/**
 * Can run twice, once from main's finally and again from the failure handler, so it must tolerate
 * children that have already ended.
 */
function stopServers() {
  for (const child of servers) {
    try {
      child.kill('SIGTERM')
    } catch {
      // Already gone.
    }
  }
}
// A SIGINT handler replaces Node's default exit, so the process has to be ended here explicitly.
process.on('SIGINT', () => {
  stopServers()
  process.exit(1)
})

/**
 * Returns the reply's data, whose token and safe_password_status the callers put into the page's
 * storage. The reply's own code decides success, as a number or as text; any value but 0 ends the
 * benchmark with the server's message.
 */
async function memberLogin() {
  const res = await fetch(`${APP_URL}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(MEMBER).toString(),
  })
  const reply = await res.json()
  if (String(reply.code) !== '0') throw new Error(`login refused: ${reply.msg}`)
  return reply.data
}

// ---- in the page

/** Installed before any page script: paint, layout-shift and long-task observers, and a "ready" watcher. */
function observe() {
  // Playwright sends this function to the page as source text, so it can use nothing declared
  // outside its own body. Results hang on window.__bench, where later evaluate calls find them.
  const bench = { cls: 0, lcp: 0, longTasks: 0, longTaskMs: 0, longestTask: 0, marks: {} }
  window.__bench = bench
  // Adds up the shifts that do not follow recent input, over the whole life of the page. The
  // buffered flag also delivers entries recorded before the observer started.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element is painted, so the last one to
    // arrive is the current LCP.
    for (const e of list.getEntries()) bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // Keeps each duration beside the totals, so that measureList can cut out the tasks of a single
  // phase by remembering the list's length at its start.
  bench.longTaskList = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.longTasks += 1
      bench.longTaskMs += e.duration
      bench.longestTask = Math.max(bench.longestTask, e.duration)
      bench.longTaskList.push(e.duration)
    }
  }).observe({ type: 'longtask', buffered: true })

  /** A selector is "painted" at the first frame after a visible match appears. */
  bench.whenPainted = (selector, since = 0) =>
    new Promise((resolve) => {
      // One match with a size that is not hidden by style is enough. Where checkVisibility does
      // not exist, the size alone decides.
      const visible = () =>
        [...document.querySelectorAll(selector)].some((el) => {
          const box = el.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && el.checkVisibility?.() !== false
        })
      // A frame callback runs before its frame is painted; the timeout inside it runs afterwards,
      // so the clock is read once the paint has had its turn. With since at 5000 and the clock at
      // 5180 the result is 180; with since at 0 it is the time from navigation.
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - since)))
      if (visible()) return done()
      // Checks again after each DOM change and stops at the first visible match. There is no time
      // limit here: without a match the promise stays pending.
      const mo = new MutationObserver(() => {
        if (!visible()) return
        mo.disconnect()
        done()
      })
      mo.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    })
}

/**
 * Collects what the observers have gathered so far, so the moment of the call decides how much is
 * included. FCP comes from the browser's own timeline and is 0 if nothing has been painted.
 */
async function pageFigures(page) {
  return page.evaluate(() => {
    const b = window.__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    return { fcp, lcp: b.lcp, cls: b.cls, longTasks: b.longTasks, longTaskMs: b.longTaskMs, longestTask: b.longestTask }
  })
}

// ---- one measured load

async function openPhone(browser, storage) {
  // A new context has an empty cache and empty storage, which makes each first load a cold one.
  // The caller must close it.
  const context = await browser.newContext({
    viewport: { width: PROFILE.width, height: PROFILE.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(observe)
  if (storage) {
    // Runs before the app's scripts, so the app finds the login at its first read. Values are
    // stored as JSON, so a token abc is stored with its quotes. The entries are passed as an
    // argument because the page cannot see this function's variables.
    await context.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
    }, Object.entries(storage))
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // The throughputs are in bytes a second, hence the division by 8 in PROFILE: 1.6 Mbps is 200,000
  // and 750 Kbps is 93,750.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.down,
    uploadThroughput: PROFILE.up,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  // The event that carries the final size does not name the resource type, so the type is
  // remembered by request id when the response starts. The sizes counted are those on the wire,
  // after compression.
  const types = new Map()
  const bytes = { js: 0, css: 0 }
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId)
    if (type === 'Script') bytes.js += e.encodedDataLength
    else if (type === 'Stylesheet') bytes.css += e.encodedDataLength
  })
  return { context, page, cdp, bytes }
}

/**
 * Hands the phone back still open, so a caller can go on using the page; closing its context is
 * the caller's task.
 */
async function measureLoad(browser, url, readySelector, storage, { settle = SETTLE_MS } = {}) {
  const phone = await openPhone(browser, storage)
  const { page, bytes } = phone
  // Returns as soon as the new document is in place, so the wait for the selector runs inside the
  // page while it is still loading.
  await page.goto(url, { waitUntil: 'commit' })
  const ready = await page.evaluate((sel) => window.__bench.whenPainted(sel), readySelector)
  // Copied at the moment of readiness: scripts and styles that arrive during the settle are not
  // counted, while LCP, CLS and long tasks are read after it.
  const sent = { ...bytes }
  if (settle) await page.waitForTimeout(settle)
  const figures = await pageFigures(page)
  return { phone, result: { ready, ...figures, jsBytes: sent.js, cssBytes: sent.css } }
}

/**
 * Several pages can be in the DOM at once, so selectors are tied to the frame of one route.
 */
const FRAME = (route) => `.page-frame[data-route="${route}"]`
const HOME = '/pages/home/home'
const PRODUCT = '/pages/product/product-show'
const SORT = '/pages/sort/index'

/** Taps inside the page and times from the tap to the paint of what it opens. */
function tapAndTime(page, target, painted, shown) {
  return page.evaluate(
    async ([target, painted, shown]) => {
      const el = [...document.querySelectorAll(target)].find((e) => e.checkVisibility())
      if (!el) throw new Error(`nothing to tap: ${target}`)
      el.scrollIntoView({ block: 'center' })
      // Lets the scroll reach the screen before the clock starts, so its cost is not charged to
      // the tap.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
      const t0 = performance.now()
      // Both watchers start before the click, so no change that the click causes can slip past
      // them. Without a second selector its time is 0.
      const paintedAt = window.__bench.whenPainted(painted, t0)
      const shownAt = shown ? window.__bench.whenPainted(shown, t0) : Promise.resolve(0)
      el.click()
      return { painted: await paintedAt, shown: await shownAt }
    },
    [target, painted, shown],
  )
}

/**
 * The selector must not be visible when this is called, or the wait would end before the
 * navigation has happened.
 */
async function backAndTime(page, painted) {
  return page.evaluate(async (painted) => {
    const t0 = performance.now()
    const at = window.__bench.whenPainted(painted, t0)
    history.back()
    return at
  }, painted)
}

/** Home reloads its grid on every show: wait until the tiles are back. */
async function homeSettled(page, tile) {
  // The first pause gives the reload time to begin; otherwise the old tiles could satisfy the
  // wait. The second lets the work that follows the paint die down before the next tap.
  await page.waitForTimeout(500)
  await page.evaluate((sel) => window.__bench.whenPainted(sel), tile)
  await page.waitForTimeout(500)
}

/**
 * Uses one context for the whole trip, so the first push to the product is cold and the second
 * finds what the first has loaded. Home must settle before each new tap, or its reload would be
 * measured along with the navigation.
 */
async function measureApp(browser, token) {
  const storage = { token: token.token, safe_password_status: token.safe_password_status }
  const { phone, result: home } = await measureLoad(browser, `${APP_URL}/`, `${FRAME(HOME)} [data-test="grid-tile"]`, storage)
  const { page } = phone
  const tile = `${FRAME(HOME)} [data-test="grid-tile"]`
  const productPainted = `${FRAME(PRODUCT)} [data-test="product-show"]`
  const productTitle = `${FRAME(PRODUCT)} .product-show__name`
  const first = await tapAndTime(page, tile, productPainted, productTitle)
  const back = await backAndTime(page, tile)
  await homeSettled(page, tile)
  const again = await tapAndTime(page, tile, productPainted, productTitle)
  await backAndTime(page, tile)
  await homeSettled(page, tile)
  const tab = await tapAndTime(page, `${FRAME(HOME)} [data-test="tab-分类"]`, `${FRAME(SORT)} > *`)
  await phone.context.close()
  // The names home and push, and those inside them, are the paths that ROWS looks up; a renamed
  // field must be changed there too.
  return {
    home,
    push: {
      productPainted: first.painted,
      productTitle: first.shown,
      back,
      cachedPainted: again.painted,
      cachedTitle: again.shown,
      tabSwitch: tab.painted,
    },
  }
}

/** Home once more, under the DevTools Profiler: where its script time goes, up to the end of the settle. */
async function profileHome(browser, token) {
  const storage = { token: token.token, safe_password_status: token.safe_password_status }
  const phone = await openPhone(browser, storage)
  const { page, cdp } = phone
  // The slowed CPU is the thread held still between slices, and the profiler books every
  // held sample to "(program)": profiled at full speed, the shares are the page's own.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Profiler.enable')
  // The interval has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLE_US })
  await cdp.send('Profiler.start')
  await page.goto(`${APP_URL}/`, { waitUntil: 'commit' })
  await page.evaluate((sel) => window.__bench.whenPainted(sel), `${FRAME(HOME)} [data-test="grid-tile"]`)
  await page.waitForTimeout(SETTLE_MS)
  // Stopping returns the profile over this session, so it must happen before the context is
  // closed.
  const { profile } = await cdp.send('Profiler.stop')
  await phone.context.close()
  return profile
}

// ---- the long list

const LEDGER = '/pages/my/myblcdetails'
/**
 * At ten rows a page this makes a hundred pages to load.
 */
const LIST_ROWS = 1000
const SCROLL_STEP_PX = 120

/** Heap and DOM after a collection, from the DevTools Performance domain. */
async function memory(cdp) {
  // Collecting first leaves live objects in the heap figure, so the first page and the full list
  // can be compared.
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes }
}

/**
 * The money ledger with 1,000 rows (the test back-end's bench-only seed): reached by taps from
 * home, loaded page by page the way the member scrolls (the network not slowed for the
 * hundred pages, the CPU still four times slower), then scrolled from top to bottom a step a
 * frame while the long tasks are counted.
 */
async function measureList(browser, token) {
  // The rows must exist before the ledger is opened, so the seed comes before the page load.
  const seeded = await fetch(`${APP_URL}/__test/ledger`, {
    method: 'POST',
    body: JSON.stringify({ mobile: MEMBER.username, total: LIST_ROWS }),
  })
  if (!seeded.ok) throw new Error(`ledger seed refused: ${await seeded.text()}`)
  const storage = { token: token.token, safe_password_status: token.safe_password_status }
  // Home's own figures are not used here, so the settle is skipped.
  const { phone } = await measureLoad(browser, `${APP_URL}/`, `${FRAME(HOME)} [data-test="grid-tile"]`, storage, { settle: 0 })
  const { page, cdp } = phone
  await cdp.send('Performance.enable')
  await page.locator(`${FRAME(HOME)} [data-test="tab-我的"]`).click()
  await page.locator(`${FRAME('/pages/my/my')} [data-test="my-balance"]`).click()
  await page.locator(`${FRAME('/pages/my/mybalance')} [data-test="nav-right"]`).click()
  const frame = FRAME(LEDGER)
  await page.locator(`${frame} [data-test="ledger-row"]`).first().waitFor()
  const start = await memory(cdp)
  // A throughput of -1 lifts the limit. The first memory reading has been taken by now, with one
  // page of rows on screen.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  const loading = await page.evaluate(async (frame) => {
    const box = document.querySelector(frame)
    const b = window.__bench
    const since = b.longTaskList.length
    const t0 = performance.now()
    const status = () => box.querySelector('[data-test="list-note"]')?.getAttribute('data-status')
    // Each page comes 300 ms after its reply; the next is asked when the member reaches the bottom again.
    while (status() !== 'end') {
      // Goes to the bottom every 50 ms, whether or not new rows have come, until the list's note
      // reports the end.
      box.scrollTop = box.scrollHeight
      await new Promise((r) => setTimeout(r, 50))
    }
    const tasks = b.longTaskList.slice(since)
    // The leading 0 is the answer when there were no long tasks, since Math.max of nothing is
    // -Infinity.
    return { ms: performance.now() - t0, longTasks: tasks.length, longestTask: Math.max(0, ...tasks) }
  }, frame)
  const rows = await page.locator(`${frame} [data-test="ledger-row"]`).count()
  const loaded = await memory(cdp)
  const scroll = await page.evaluate(
    async ([frame, step]) => {
      const box = document.querySelector(frame)
      box.scrollTop = 0
      // Lets the jump back to the top be drawn before the long tasks and frames of the scroll are
      // counted.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200)))
      const b = window.__bench
      const since = b.longTaskList.length
      let frames = 0
      let worstFrame = 0
      let last = performance.now()
      const t0 = last
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        // One step for each animation frame: a slow frame delays the next step instead of being
        // skipped, so a slow machine takes longer but scrolls through the same rows. The loop's
        // margin of 1 px allows for fractional scroll positions.
        box.scrollTop += step
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        worstFrame = Math.max(worstFrame, now - last)
        last = now
        frames += 1
      }
      // Long tasks are reported after they end, so the last ones get time to arrive. These 300 ms
      // are part of the returned ms.
      await new Promise((r) => setTimeout(r, 300))
      const tasks = b.longTaskList.slice(since)
      return { ms: performance.now() - t0, frames, worstFrame, longTasks: tasks.length, longestTask: Math.max(0, ...tasks) }
    },
    [frame, SCROLL_STEP_PX],
  )
  await phone.context.close()
  return {
    rows,
    loadMs: loading.ms,
    loadLongTasks: loading.longTasks,
    loadLongestTask: loading.longestTask,
    scrollMs: scroll.ms,
    scrollFrames: scroll.frames,
    scrollWorstFrame: scroll.worstFrame,
    scrollLongTasks: scroll.longTasks,
    scrollLongestTask: scroll.longestTask,
    heapStart: start.heap,
    heapLoaded: loaded.heap,
    nodesStart: start.nodes,
    nodesLoaded: loaded.nodes,
  }
}

/**
 * No storage is passed, so the app starts without a login and opens on the guide.
 */
async function measureGuide(browser) {
  const { phone, result } = await measureLoad(browser, `${APP_URL}/`, `${FRAME('/pages/guide/guide')} .guide__btn`)
  await phone.context.close()
  return result
}

async function measureFloor(browser) {
  const { phone, result } = await measureLoad(browser, `${FLOOR_URL}/`, '.floor__item')
  await phone.context.close()
  return result
}

// ---- figures

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1], values }
}

const ROWS = [
  // [label, sample key, unit, floor key for the ratio]
  ['guide ready: buttons painted', 'guide.ready', 'ms', 'floor.ready'],
  ['guide FCP', 'guide.fcp', 'ms', 'floor.fcp'],
  ['guide LCP', 'guide.lcp', 'ms', 'floor.lcp'],
  ['guide CLS', 'guide.cls', '', null],
  ['guide long tasks', 'guide.longTasks', '', null],
  ['guide long-task time', 'guide.longTaskMs', 'ms', null],
  ['guide longest task', 'guide.longestTask', 'ms', null],
  ['guide JS on the wire', 'guide.jsBytes', 'KB', 'floor.jsBytes'],
  ['guide CSS on the wire', 'guide.cssBytes', 'KB', 'floor.cssBytes'],
  ['home ready: first goods tiles painted', 'home.ready', 'ms', 'floor.ready'],
  ['home FCP', 'home.fcp', 'ms', 'floor.fcp'],
  ['home LCP', 'home.lcp', 'ms', 'floor.lcp'],
  ['home CLS', 'home.cls', '', null],
  ['home long tasks', 'home.longTasks', '', null],
  ['home long-task time', 'home.longTaskMs', 'ms', null],
  ['home longest task', 'home.longestTask', 'ms', null],
  ['home JS on the wire', 'home.jsBytes', 'KB', 'floor.jsBytes'],
  ['home CSS on the wire', 'home.cssBytes', 'KB', 'floor.cssBytes'],
  ['push home → product painted', 'push.productPainted', 'ms', null],
  ['push home → product title shown', 'push.productTitle', 'ms', null],
  ['back product → home painted', 'push.back', 'ms', null],
  ['push again (cached) painted', 'push.cachedPainted', 'ms', null],
  ['push again (cached) title shown', 'push.cachedTitle', 'ms', null],
  ['tab switch home → 分类 painted', 'push.tabSwitch', 'ms', null],
  ['floor ready: items painted', 'floor.ready', 'ms', null],
  ['floor FCP', 'floor.fcp', 'ms', null],
  ['floor LCP', 'floor.lcp', 'ms', null],
  ['floor JS on the wire', 'floor.jsBytes', 'KB', null],
  ['floor CSS on the wire', 'floor.cssBytes', 'KB', null],
]

/**
 * The keys are field names of measureList's result, and the units select the format in show.
 */
const LIST_ROWS_SHOWN = [
  ['ledger rows loaded', 'rows', ''],
  ['loading them, page by page', 'loadMs', 'ms'],
  ['longest task while loading', 'loadLongestTask', 'ms'],
  ['scrolling top to bottom', 'scrollMs', 'ms'],
  ['frames while scrolling', 'scrollFrames', ''],
  ['slowest frame while scrolling', 'scrollWorstFrame', 'ms'],
  ['long tasks while scrolling', 'scrollLongTasks', ''],
  ['longest task while scrolling', 'scrollLongestTask', 'ms'],
  ['JS heap, first page', 'heapStart', 'MB'],
  ['JS heap, all rows', 'heapLoaded', 'MB'],
  ['DOM nodes, first page', 'nodesStart', ''],
  ['DOM nodes, all rows', 'nodesLoaded', ''],
]

function listTable(samples) {
  const lines = ['| figure | median | min – max |', '|---|---|---|']
  for (const [label, key, unit] of LIST_ROWS_SHOWN) {
    const s = stats(samples.map((x) => x[key]))
    lines.push(`| ${label} | ${show(s.median, unit)} | ${show(s.min, unit)} – ${show(s.max, unit)} |`)
  }
  return lines.join('\n')
}

/**
 * Follows a dotted path, so push.back reads sample.push.back. A missing step gives undefined
 * instead of throwing.
 */
function pick(sample, key) {
  return key.split('.').reduce((o, k) => o?.[k], sample)
}

/**
 * Sizes arrive in bytes and are divided by 1024: 1536 is shown as 1.5 KB. Without a unit, whole
 * numbers stay as they are and others get three decimals, such as 0.012 for a CLS of 0.0123.
 */
function show(value, unit) {
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(1)} MB`
  if (unit === 'ms') return `${Math.round(value)} ms`
  return Number.isInteger(value) ? String(value) : value.toFixed(3)
}

function summarise(samples) {
  return ROWS.map(([label, key, unit, floorKey]) => {
    const s = stats(samples.map((x) => pick(x, key)))
    const floor = floorKey ? stats(samples.map((x) => pick(x, floorKey))).median : null
    // Divides median by median rather than averaging the ratios of single runs: 1800 ms against a
    // floor of 600 ms is 3. It is null for rows without a floor key or with a floor of 0.
    return { label, key, unit, ...s, ratio: floor ? s.median / floor : null }
  })
}

function table(rows) {
  const lines = ['| figure | median | min – max | ratio to floor |', '|---|---|---|---|']
  for (const r of rows) {
    const ratio = r.ratio === null ? '' : `${r.ratio.toFixed(1)}×`
    lines.push(`| ${r.label} | ${show(r.median, r.unit)} | ${show(r.min, r.unit)} – ${show(r.max, r.unit)} | ${ratio} |`)
  }
  return lines.join('\n')
}

// ---- main

async function main() {
  console.log(`bench: ${WARMUP} warm-up + ${RUNS} runs, ports ${PORT}-${PORT + 1}`)
  await buildAll()
  // Both servers start together, but after the builds, because they serve the folders the builds
  // have just filled.
  await Promise.all([serve(APP_DIR, PORT), serve(FLOOR_DIR, PORT + 1)])
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  const samples = []
  const profiles = []
  const listSamples = []
  // The lookup is given the built app's folder, so it is created after buildAll.
  const lookup = createSourceLookup(APP_DIR, ROOT)
  try {
    for (let i = 0; i < WARMUP + RUNS; i++) {
      const sample = {}
      // The targets take turns, each run in a different order, so a drift of the machine spreads over all.
      const order = ['floor', 'guide', 'app']
      // Moves i % 3 targets from the front to the back: run 0 starts with the floor, run 1 with
      // the guide, run 2 with the app, and run 3 with the floor again.
      for (let k = 0; k < i % 3; k++) order.push(order.shift())
      for (const target of order) {
        if (target === 'floor') sample.floor = await measureFloor(browser)
        else if (target === 'guide') sample.guide = await measureGuide(browser)
        else Object.assign(sample, await measureApp(browser, await memberLogin()))
      }
      const warm = i < WARMUP
      console.log(
        `${warm ? 'warm-up' : `run ${i - WARMUP + 1}`}: floor ${Math.round(sample.floor.ready)} ms, ` +
          `guide ${Math.round(sample.guide.ready)} ms, home ${Math.round(sample.home.ready)} ms, ` +
          `push ${Math.round(sample.push.productPainted)}/${Math.round(sample.push.cachedPainted)} ms`,
      )
      // Warm-up figures are printed but not kept. The profile is taken in a separate load after
      // the measured ones, so profiling does not slow the timings.
      if (!warm) {
        samples.push(sample)
        profiles.push(selfTimes(await profileHome(browser, await memberLogin()), lookup))
      }
    }
    for (let i = 0; i < LIST_RUNS; i++) {
      const list = await measureList(browser, await memberLogin())
      console.log(
        `long list: ${list.rows} rows in ${Math.round(list.loadMs)} ms; scrolling: ${list.scrollLongTasks} long tasks, ` +
          `longest ${Math.round(list.scrollLongestTask)} ms; heap ${(list.heapLoaded / 1048576).toFixed(1)} MB`,
      )
      listSamples.push(list)
    }
  } finally {
    // The browser and the servers are stopped before the report is put together, and also when a
    // run fails; in that case the error goes on to the handler below and no report is written.
    await browser.close()
    stopServers()
  }
  const rows = summarise(samples)
  // The two network rates are spelled out in this text, so a change to PROFILE.down or PROFILE.up
  // has to be made here as well.
  const profile = `${PROFILE.width}×${PROFILE.height}, ${PROFILE.latency} ms latency, 1.6 Mbps down / 750 Kbps up, CPU ${PROFILE.cpu}× slower`
  const homeProfile = summariseProfiles(profiles)
  const profileText = `## Where home's script time goes\n\nCPU profile of one more home load per run (mean of ${profiles.length}), from the address to the end of the settle.\n\n${profileTables(homeProfile)}`
  const listText = listSamples.length
    ? `## A paged list with ${LIST_ROWS} rows\n\nThe money ledger (${listSamples.length} run${listSamples.length > 1 ? 's' : ''}): ${LIST_ROWS} rows loaded page by page, then scrolled ${SCROLL_STEP_PX} px a frame from top to bottom; heap after a collection.\n\n${listTable(listSamples)}`
    : ''
  const md = `# Benchmark\n\n${new Date().toISOString()}: median of ${RUNS} runs after ${WARMUP} warm-up; ${profile}.\n\n${table(rows)}\n\n${listText}\n\n${profileText}\n`
  mkdirSync(REPORTS, { recursive: true })
  writeFileSync(path.join(REPORTS, 'bench.md'), md)
  // The JSON keeps each run's raw samples beside the summary, so other figures can be worked out
  // later without measuring again.
  writeFileSync(
    path.join(REPORTS, 'bench.json'),
    JSON.stringify({ date: new Date().toISOString(), runs: RUNS, warmup: WARMUP, profile: PROFILE, rows, homeProfile, samples, list: listSamples }, null, 2),
  )
  console.log(`\n${table(rows)}\n\n${listText}\n\n${profileText}\n\nwritten to reports/bench.md and reports/bench.json`)
}

// Also covers failures before main's try block, such as a server that did not start. The servers
// are separate processes, so they are stopped before this one exits.
main().catch((err) => {
  stopServers()
  console.error(err)
  process.exit(1)
})
