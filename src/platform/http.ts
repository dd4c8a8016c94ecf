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
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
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
