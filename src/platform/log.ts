// Console logging with the caller's source location, as the shell's console shows it.

type Level = 'log' | 'info' | 'warn' | 'error'

function callerLocation(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // [0] "Error", [1] callerLocation, [2] emit, [3] the log.* wrapper, [4] the caller.
  const line = stack[4] ?? ''
  const match = /\(?((?:https?:\/\/[^/]+)?[^()\s]+):(\d+):\d+\)?\s*$/.exec(line)
  const [, file, lineNo] = match ?? []
  if (file === undefined || lineNo === undefined) return ''
  const path = file.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '')
  return `at ${path}:${lineNo}`
}

function emit(level: Level, args: unknown[]): void {
  const where = callerLocation()
  // eslint-disable-next-line no-console
  console[level](...args, ...(where ? [where] : []))
}

export const log = {
  log: (...args: unknown[]) => emit('log', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
}
