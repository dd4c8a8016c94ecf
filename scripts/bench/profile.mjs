// Reads the bench's CPU profiles (DevTools Profiler) back to the app's own
// sources: the built chunks are minified, so each sampled function is looked
// up in the build's hidden source maps for its file, line and name.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((ch, i) => [ch, i]))

/** One source map's "mappings": per generated line, segments [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const lines = []
  let source = 0
  let srcLine = 0
  let srcCol = 0
  let name = 0
  for (const text of mappings.split(';')) {
    const segments = []
    let column = 0
    for (const piece of text.split(',')) {
      if (!piece) continue
      const values = []
      let value = 0
      let shift = 0
      for (const ch of piece) {
        const digit = DIGIT.get(ch)
        value += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1)
          value = 0
          shift = 0
        }
      }
      column += values[0]
      const segment = [column]
      if (values.length >= 4) {
        source += values[1]
        srcLine += values[2]
        srcCol += values[3]
        segment.push(source, srcLine, srcCol)
        if (values.length >= 5) {
          name += values[4]
          segment.push(name)
        }
      }
      segments.push(segment)
    }
    lines.push(segments)
  }
  return lines
}

/** Where a built chunk's position comes from; null when the build kept no map for it. */
export function createSourceLookup(buildDir, root) {
  const maps = new Map()

  function mapOf(url) {
    let pathname
    try {
      pathname = new URL(url).pathname
    } catch {
      return null
    }
    if (maps.has(pathname)) return maps.get(pathname)
    const file = path.join(buildDir, pathname)
    let map = null
    if (existsSync(`${file}.map`)) {
      const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8'))
      map = { sources: raw.sources.map((s) => path.relative(root, path.resolve(path.dirname(file), s))), names: raw.names, lines: decodeMappings(raw.mappings) }
    }
    maps.set(pathname, map)
    return map
  }

  return (url, line, column) => {
    const map = mapOf(url)
    const segments = map?.lines[line]
    if (!segments?.length) return null
    let at = -1
    for (let i = 0; i < segments.length && segments[i][0] <= column; i++) at = i
    if (at < 0) at = 0
    const seg = segments[at]
    if (seg.length < 4) return null
    // A function's start is its keyword or its brackets; its name sits on a segment close by.
    let name = null
    for (let i = at; i < Math.min(segments.length, at + 4) && name === null; i++) {
      if (segments[i].length === 5) name = map.names[segments[i][4]]
    }
    return { source: map.sources[seg[1]], line: seg[2] + 1, name }
  }
}

/** Which part of the app a source belongs to, for the summary. */
export function areaOf(source, url, functionName = '') {
  if (functionName === '(garbage collector)') return 'browser: garbage collection'
  if (!source) return url ? 'other script' : 'browser: parse, style, layout, paint'
  if (source.includes('node_modules/@vue/reactivity')) return 'vue: reactivity'
  if (source.includes('node_modules/@vue/runtime-core')) return 'vue: component set-up and render'
  if (source.includes('node_modules/@vue/runtime-dom')) return 'vue: DOM'
  if (source.includes('node_modules/@vue/')) return 'vue: other'
  if (source.includes('node_modules/dompurify')) return 'sanitiser'
  if (source.includes('node_modules/')) return `library: ${source.split('node_modules/')[1].split('/')[0]}`
  if (source.startsWith('src/components/swipe') || source.includes('soon-team-slider')) return 'carousels'
  if (source.includes('HomeGoodsGrid') || source.includes('goodsGrid') || source.startsWith('src/components/goods')) return 'grids'
  if (source.startsWith('src/store')) return 'store'
  if (source.startsWith('src/components/rich-text')) return 'sanitiser'
  if (source.startsWith('src/pages/home')) return 'home page'
  if (source.startsWith('src/platform')) return 'platform (shell)'
  if (source.startsWith('src/components')) return 'shared components'
  return source.split('/').slice(0, 2).join('/')
}

/**
 * Self time per function of one profile, in ms of the (slowed) page's clock: each
 * sample's time goes to the node it hit. Idle time is left out.
 */
export function selfTimes(profile, lookup) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map()
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + dt)
  }
  const out = new Map()
  for (const [id, ms] of self) {
    const { functionName, url, lineNumber, columnNumber } = byNode.get(id).callFrame
    if (functionName === '(idle)') continue
    const found = url ? lookup(url, lineNumber, columnNumber) : null
    const fn = found?.name || functionName || '(anonymous)'
    const where = found ? `${found.source}:${found.line}` : url ? `${path.basename(new URL(url).pathname)}:${lineNumber + 1}` : ''
    const key = `${fn}\u0000${where}`
    const entry = out.get(key) ?? { fn, where, area: areaOf(found?.source, url, functionName), ms: 0 }
    entry.ms += ms
    out.set(key, entry)
  }
  return out
}

/** The mean over several profiles: top functions and the time per area. */
export function summariseProfiles(perProfile, top = 20) {
  const n = perProfile.length || 1
  const all = new Map()
  for (const one of perProfile) {
    for (const [key, e] of one) {
      const sum = all.get(key) ?? { ...e, ms: 0 }
      sum.ms += e.ms
      all.set(key, sum)
    }
  }
  const entries = [...all.values()].map((e) => ({ ...e, ms: e.ms / n }))
  const total = entries.reduce((s, e) => s + e.ms, 0)
  const areas = new Map()
  for (const e of entries) areas.set(e.area, (areas.get(e.area) ?? 0) + e.ms)
  return {
    total,
    top: entries.sort((a, b) => b.ms - a.ms).slice(0, top),
    areas: [...areas.entries()].map(([area, ms]) => ({ area, ms })).sort((a, b) => b.ms - a.ms),
  }
}

export function profileTables(summary) {
  const pct = (ms) => `${((100 * ms) / (summary.total || 1)).toFixed(1)}%`
  const lines = [
    `Busy time ${Math.round(summary.total)} ms per load (samples, idle left out), by area:`,
    '',
    '| area | self time | share |',
    '|---|---|---|',
    ...summary.areas.map((a) => `| ${a.area} | ${a.ms.toFixed(1)} ms | ${pct(a.ms)} |`),
    '',
    'Top functions by self time:',
    '',
    '| function | source | area | self time | share |',
    '|---|---|---|---|---|',
    ...summary.top.map((e) => `| ${e.fn} | ${e.where} | ${e.area} | ${e.ms.toFixed(1)} ms | ${pct(e.ms)} |`),
  ]
  return lines.join('\n')
}
