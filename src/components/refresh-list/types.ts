/** Rows of one page, or null when the load failed (the page has shown its own message). */
export type FetchPage<T> = (page: number, limit: number) => Promise<T[] | null | undefined>

/** idle: nothing asked yet; more: another page may follow; end: a short page came. */
export type ListStatus = 'idle' | 'loading' | 'more' | 'end' | 'error'

export interface RestartOptions {
  /** Keep the shown rows until page 1 replaces them (a plain list reloading on show). */
  keepRows?: boolean
}

export interface RefreshListExpose<T = unknown> {
  restart(options?: RestartOptions): Promise<void>
  loadMore(): Promise<void>
  rows: T[]
  status: ListStatus
}

export const DEFAULT_LIMIT = 10
