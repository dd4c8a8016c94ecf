import { existsSync } from 'node:fs'
import path from 'node:path'
import { defineConfig } from '@playwright/test'
import { APP_BUILD_DIR, APP_URL, HARNESS_URL, portOf, REPORTS_DIR, RESULTS_DIR } from './e2e/servers'
import { updateTestKeyEnv } from './server/routes/update'

const CI = Boolean(process.env.CI)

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
  // One back-end holds the data for every test, and journeys reset it: run them one at a time.
  workers: 1,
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
  webServer: [
    {
      command: `npx vite build --outDir ${APP_BUILD_DIR} --emptyOutDir && npx tsx server/main.ts`,
      url: `${APP_URL}/`,
      // The build trusts the key the back-end signs its update packages with.
      env: { PORT: portOf(APP_URL), STATIC_DIR: APP_BUILD_DIR, ...updateTestKeyEnv() },
      reuseExistingServer: !CI,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${portOf(HARNESS_URL)} --strictPort`,
      url: `${HARNESS_URL}/`,
      reuseExistingServer: !CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
})
