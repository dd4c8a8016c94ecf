// `npm test`: type check, lint, unit tests, the start's size budget, browser tests, then one closing line
// "N passed, N failed" summed from the runners' JSON reports.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'

// One folder per build folder, as the browser tests keep theirs (e2e/servers.ts).
const BUILD_DIR = process.env.E2E_BUILD_DIR || 'dist'
const REPORTS = BUILD_DIR === 'dist' ? 'reports' : path.join('reports', BUILD_DIR)
const VITEST_REPORT = path.join(REPORTS, 'vitest.json')
const PLAYWRIGHT_REPORT = path.join(REPORTS, 'playwright.json')
const BUDGET_REPORT = path.join(REPORTS, 'size-budget.json')

// The same lookup as playwright.config.ts.
function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name)
    }
  }
  return undefined
}

function hasCjkFont() {
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return out.status === 0 && out.stdout.trim() !== ''
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0
}

function missingPackages() {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-noto-cjk')
  return missing
}

function ensureSystemPackages() {
  let missing = missingPackages()
  if (missing.length === 0) return true
  console.log(`Browser tests need these Debian packages: ${missing.join(' ')}`)
  console.log(`  install them with: sudo apt-get install -y ${missing.join(' ')}`)
  console.log('  (or set CHROMIUM_PATH to a Chromium already on this machine)')
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Running as root: installing them now.')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env })
    spawnSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env })
    missing = missingPackages()
  }
  if (missing.includes('fonts-noto-cjk')) console.log('No CJK font: Chinese text in screenshots will not render.')
  if (missing.includes('chromium')) {
    console.log('No Chromium found: browser tests cannot run.')
    return false
  }
  return true
}

let child = null
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child) child.kill(signal)
    else process.exit(1)
  })
}

function run(label, command, args) {
  console.log(`\n== ${label}`)
  return new Promise((resolve) => {
    child = spawn(command, args, { stdio: 'inherit', env: process.env })
    child.on('exit', (code, signal) => {
      child = null
      resolve(signal ? 1 : (code ?? 1))
    })
  })
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function totals() {
  const sum = { passed: 0, failed: 0, skipped: 0 }
  const vitest = readJson(VITEST_REPORT)
  if (vitest) {
    sum.passed += vitest.numPassedTests ?? 0
    sum.failed += vitest.numFailedTests ?? 0
    sum.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0)
  }
  // Each page the start can open is one check of the start's size budget.
  for (const row of readJson(BUDGET_REPORT)?.rows ?? []) {
    if (row.ok) sum.passed += 1
    else sum.failed += 1
  }
  const stats = readJson(PLAYWRIGHT_REPORT)?.stats
  if (stats) {
    // A flaky test passed in the end; retries are off, so there are none anyway.
    sum.passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
    sum.failed += stats.unexpected ?? 0
    sum.skipped += stats.skipped ?? 0
  }
  return sum
}

const steps = [
  ['type check', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${VITEST_REPORT}`],
  ],
  ['size budget', 'node', ['scripts/sizeBudget.mjs', '--json', BUDGET_REPORT]],
  ['browser tests', 'npx', ['playwright', 'test']],
]

// Old reports must not be counted again.
rmSync(VITEST_REPORT, { force: true })
rmSync(PLAYWRIGHT_REPORT, { force: true })
rmSync(BUDGET_REPORT, { force: true })
mkdirSync(REPORTS, { recursive: true })

let exitCode = ensureSystemPackages() ? 0 : 1
for (const [label, command, args] of steps) {
  if (exitCode !== 0) break
  exitCode = await run(label, command, args)
  if (exitCode !== 0) console.log(`\n${label} failed (exit code ${exitCode})`)
}

const { passed, failed, skipped } = totals()
// The run stops at the first stage that fails. One that failed with no failed test of its own
// (no browser, a port in use, a build or type check that failed) counts as one failure, so the
// closing line never reads "0 failed" over a failed run.
const failures = exitCode !== 0 && failed === 0 ? 1 : failed
console.log('')
console.log(`${passed} passed, ${failures} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(exitCode)
