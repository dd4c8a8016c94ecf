import { existsSync } from 'node:fs'
import path from 'node:path'
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test'
import { APP_BUILD_DIR, APP_URL, appUrlOf, harnessUrlOf, portOf, REPORTS_DIR, REQUEST_LOG_DIR, requestLogOf, RESULTS_DIR, WORKERS } from './e2e/servers'
import { updateTestKeyEnv } from './server/routes/update'

const CI = Boolean(process.env.CI)

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>[number]

/** The system's Chromium: CHROMIUM_PATH, else the first known name on PATH. No browser is downloaded. */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return undefined
}

export default defineConfig({
  testDir: 'e2e',
  // Each worker has its own back-end (e2e/servers.ts); the tests of one file run in order in one worker.
  workers: WORKERS,
  retries: 0,
  // Journeys wait on pages that load their chunks and data; a loaded machine needs more than the default 5 s.
  expect: { timeout: 10_000 },
  forbidOnly: CI,
  // test-results/ is emptied at every start, so the JSON report lives in reports/.
  reporter: [['list'], ['json', { outputFile: `${REPORTS_DIR}/playwright.json` }]],
  outputDir: RESULTS_DIR,
  use: {
    baseURL: APP_URL,
    // The app marks test hooks with data-test.
    testIdAttribute: 'data-test',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
  // One back-end and one harness per worker; the first back-end builds the app for all of them
  // (Playwright starts the servers one after another).
  webServer: Array.from({ length: WORKERS }, (_, worker): WebServer[] => [
    {
      command: `${worker === 0 ? `npx vite build --outDir ${APP_BUILD_DIR} --emptyOutDir --logLevel warn && ` : ''}npx tsx server/main.ts`,
      url: `${appUrlOf(worker)}/`,
      // The build trusts the key the back-end signs its update packages with.
      env: {
        PORT: portOf(appUrlOf(worker)),
        STATIC_DIR: APP_BUILD_DIR,
        ...updateTestKeyEnv(),
        ...(REQUEST_LOG_DIR ? { REQUEST_LOG: requestLogOf(REQUEST_LOG_DIR, worker) } : {}),
      },
      // A server left running would not write this run's request log.
      reuseExistingServer: !CI && !REQUEST_LOG_DIR,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${portOf(harnessUrlOf(worker))} --strictPort`,
      url: `${harnessUrlOf(worker)}/`,
      // The harness forwards to its own worker's back-end.
      env: { E2E_APP_PORT: portOf(appUrlOf(worker)), E2E_HARNESS_PORT: portOf(harnessUrlOf(worker)) },
      reuseExistingServer: !CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ]).flat(),
})
