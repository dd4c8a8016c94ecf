// HTTP transport: form posts, GETs and downloads with progress.

export const NETWORK_TIMEOUT = 60000

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  /** Body text, already encoded. */
  body?: string
  timeout?: number
}

export type Transport = (req: HttpRequest) => Promise<HttpReply>

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function replyOf(res: Response, text: string): HttpReply {
  return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
}

/** Settles with the reply, or rejects when no reply came (network down, time-out). */
const fetchTransport: Transport = async (req) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(req.url, {
      method: req.method ?? 'GET',
      headers: req.header,
      body: req.method === 'POST' ? (req.body ?? '') : undefined,
      signal: controller.signal,
    })
    return replyOf(res, await res.text())
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

export function useTransport(custom: Transport | null): void {
  transport = custom ?? fetchTransport
}

export function request(req: HttpRequest): Promise<HttpReply> {
  return transport(req)
}

/**
 * A request index.html's start script sent before any chunk arrived (it holds its own
 * time-out), as the script left it in `window.__startRequests`.
 */
export interface StartedRequest {
  url: string
  method: 'POST'
  header: Record<string, string>
  body: string
  /** When it was sent, as `Date.now()`. */
  at: number
  /** The body is read as soon as the reply comes, while the page is still idle. */
  reply: Promise<{ res: Response; text: string }>
}

declare global {
  interface Window {
    __startRequests?: StartedRequest[]
  }
}

let started: StartedRequest[] = []

function sameHeaders(a: Record<string, string> | undefined, b: Record<string, string>): boolean {
  const keys = Object.keys(a ?? {})
  return keys.length === Object.keys(b).length && keys.every((k) => a?.[k] === b[k])
}

function isSame(req: HttpRequest, sent: StartedRequest): boolean {
  return (
    req.url === sent.url &&
    (req.method ?? 'GET') === sent.method &&
    (req.body ?? '') === sent.body &&
    sameHeaders(req.header, sent.header)
  )
}

/**
 * The reply of the very request the start script already sent (address, headers and
 * body alike), handed out once; undefined when it sent no such request.
 */
export function takeStartedRequest(req: HttpRequest): { reply: Promise<HttpReply>; at: number } | undefined {
  if (typeof window !== 'undefined' && window.__startRequests) {
    started = [...started, ...window.__startRequests]
    delete window.__startRequests
  }
  const sent = started.find((one) => isSame(req, one))
  if (!sent) return undefined
  started = started.filter((one) => one !== sent)
  return { reply: sent.reply.then(({ res, text }) => replyOf(res, text)), at: sent.at }
}

/** What the start script sent and no one took is never read. */
export function dropStartedRequests(): void {
  started = []
  if (typeof window !== 'undefined') delete window.__startRequests
}

export interface DownloadTask {
  /** Settles with the status and the downloaded bytes, or rejects without a reply. */
  result: Promise<{ statusCode: number; data: Uint8Array }>
  onProgress(listener: (p: { progress: number; written: number; expected: number }) => void): void
  abort(): void
}

/**
 * `timeout` is the longest silence, not the longest download: every piece that arrives
 * starts the wait again, so a large package on a slow but live link still comes through.
 */
export function downloadFile(url: string, timeout = NETWORK_TIMEOUT): DownloadTask {
  const controller = new AbortController()
  const listeners: Array<(p: { progress: number; written: number; expected: number }) => void> = []
  let timer = setTimeout(() => controller.abort(), timeout)
  const heard = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(), timeout)
  }
  const result = (async () => {
    try {
      const res = await fetch(url, { signal: controller.signal })
      heard()
      const expected = Number(res.headers.get('content-length') ?? 0)
      const reader = res.body?.getReader()
      const chunks: Uint8Array[] = []
      let written = 0
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          heard()
          chunks.push(value)
          written += value.length
          const progress = expected > 0 ? Math.min(100, (written / expected) * 100) : 0
          listeners.forEach((l) => l({ progress, written, expected }))
        }
      }
      const data = new Uint8Array(written)
      let offset = 0
      for (const c of chunks) {
        data.set(c, offset)
        offset += c.length
      }
      return { statusCode: res.status, data }
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    result,
    onProgress: (l) => void listeners.push(l),
    abort: () => controller.abort(),
  }
}
