// The two servers the browser tests run against.

/** The built app beside the test back-end. */
export const APP_URL = 'http://127.0.0.1:4174'
/** The shell harness dev server; it forwards /api to the app server. */
export const HARNESS_URL = 'http://127.0.0.1:4175'

export const portOf = (url: string): string => new URL(url).port
