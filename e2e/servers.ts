// The two servers the browser tests run against.

/** The built app beside the test back-end. */
export const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT || 4174}`
/** The shell harness dev server; it forwards /api to the app server. */
export const HARNESS_URL = `http://127.0.0.1:${process.env.E2E_HARNESS_PORT || 4175}`
/** Where the app is built for the browser tests; separate runs side by side can each have their own. */
export const APP_BUILD_DIR = process.env.E2E_BUILD_DIR || 'dist'

export const portOf = (url: string): string => new URL(url).port
