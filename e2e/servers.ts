// The servers the browser tests run against. Each Playwright worker has its own
// pair (a back-end with its own data, and a harness that forwards to it), so no
// test sees another worker's data: ports step by two from the base ports.
import { availableParallelism } from 'node:os'

const APP_BASE_PORT = Number(process.env.E2E_APP_PORT || 4174)
const HARNESS_BASE_PORT = Number(process.env.E2E_HARNESS_PORT || 4175)

/** How many workers run the browser tests: E2E_WORKERS, else one per two cores, at most eight. */
export const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(8, Math.floor(availableParallelism() / 2)))

/** Set by Playwright in each worker process; the main process and the servers it starts have none. */
const WORKER = Number(process.env.TEST_PARALLEL_INDEX || 0)

export const appUrlOf = (worker: number): string => `http://127.0.0.1:${APP_BASE_PORT + 2 * worker}`
export const harnessUrlOf = (worker: number): string => `http://127.0.0.1:${HARNESS_BASE_PORT + 2 * worker}`

/** The built app beside this worker's test back-end. */
export const APP_URL = appUrlOf(WORKER)
/** This worker's shell harness dev server; it forwards /api to the worker's app server. */
export const HARNESS_URL = harnessUrlOf(WORKER)
/** Where the app is built for the browser tests; separate runs side by side can each have their own. */
export const APP_BUILD_DIR = process.env.E2E_BUILD_DIR || 'dist'
/** Playwright's own output folder, emptied at every start: one per build folder, so side-by-side runs keep theirs. */
export const RESULTS_DIR = APP_BUILD_DIR === 'dist' ? 'test-results' : `test-results/${APP_BUILD_DIR}`
/** Where the runners' JSON reports go: one per build folder, for the same reason. */
export const REPORTS_DIR = APP_BUILD_DIR === 'dist' ? 'reports' : `reports/${APP_BUILD_DIR}`

export const portOf = (url: string): string => new URL(url).port

/** A folder for the back-ends' request logs (E2E_REQUEST_LOG_DIR), one file per worker; none when unset. */
export const REQUEST_LOG_DIR = process.env.E2E_REQUEST_LOG_DIR || undefined
export const requestLogOf = (dir: string, worker: number): string => `${dir}/worker-${worker}.jsonl`
