// The two servers the browser tests run against.

/** The built app beside the test back-end. */
export const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT || 4174}`
/** The shell harness dev server; it forwards /api to the app server. */
export const HARNESS_URL = `http://127.0.0.1:${process.env.E2E_HARNESS_PORT || 4175}`
/** Where the app is built for the browser tests; separate runs side by side can each have their own. */
export const APP_BUILD_DIR = process.env.E2E_BUILD_DIR || 'dist'
/** Playwright's own output folder, emptied at every start: one per build folder, so side-by-side runs keep theirs. */
export const RESULTS_DIR = APP_BUILD_DIR === 'dist' ? 'test-results' : `test-results/${APP_BUILD_DIR}`
/** Where the runners' JSON reports go: one per build folder, for the same reason. */
export const REPORTS_DIR = APP_BUILD_DIR === 'dist' ? 'reports' : `reports/${APP_BUILD_DIR}`

export const portOf = (url: string): string => new URL(url).port
