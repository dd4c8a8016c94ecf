#!/usr/bin/env node
// Compares the API requests of two browser runs (folders of the back-ends' request logs,
// E2E_REQUEST_LOG_DIR): which (path, fields) were sent in one run and not, or not as often, in the other.
// Tests run in a different order and on different workers from run to run, so each run is a
// multiset of requests; values that differ between runs anyway (order numbers, codes, times,
// uploaded pictures' names) are compared by name only.
//
//   node scripts/compareRequests.mjs <dirA> <dirB> [--vary name,name…] [--exact]
//
// --vary adds field names to the varying ones; --exact compares every value.
// Exits 1 when the runs differ.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'

const VARYING_FIELDS = new Set([
  // order, payment and after-sales numbers are handed out by the back-end in the order requests arrive
  'order_id',
  'order_sn',
  'orderId',
  'order_ids',
  'pay_sn',
  'id',
  'ids',
  'cart_id',
  'cart_ids',
  'address_id',
  'after_id',
  'withdraw_id',
  // codes the back-end makes up, and the picture-code session they belong to
  'code',
  'sms_code',
  'smsCode',
  'mobile_code',
  'img_code',
  'uuid',
  // times and pictures stored under fresh names
  'time',
  'timestamp',
  't',
  '_',
  'image',
  'images',
  'img',
  'avatar',
  'head_img',
  'fileData',
])

/** Values that differ from run to run whatever their field: a stored upload's fresh name, a mobile made up by a registration journey. */
const VARYING_VALUES = [
  [/^\/up\/[0-9a-f]{32}(\.\w+)$/, '/up/*$1'],
  [/^139(?!00139)\d{8}$/, '139********'],
]

function usage() {
  console.error('usage: node scripts/compareRequests.mjs <dirA> <dirB> [--vary name,name…] [--exact]')
  process.exit(2)
}

const args = process.argv.slice(2)
const dirs = []
let exact = false
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i]
  if (arg === '--exact') exact = true
  else if (arg === '--vary') {
    const names = args[i + 1]
    if (names === undefined) usage()
    for (const name of names.split(',')) if (name) VARYING_FIELDS.add(name)
    i += 1
  } else dirs.push(arg)
}
if (dirs.length !== 2) usage()

/** Every line of every .jsonl file in the folder, as one counted key per request. */
function requestsIn(dir) {
  if (!statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`${dir}: not a folder`)
    process.exit(2)
  }
  const counts = new Map()
  let total = 0
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.jsonl')).sort()) {
    const text = readFileSync(path.join(dir, name), 'utf8')
    for (const [index, line] of text.split('\n').entries()) {
      if (!line.trim()) continue
      let request
      try {
        request = JSON.parse(line)
      } catch {
        console.error(`${name}:${index + 1}: not JSON`)
        process.exit(2)
      }
      const key = keyOf(request)
      counts.set(key, (counts.get(key) ?? 0) + 1)
      total += 1
    }
  }
  return { counts, total }
}

function keyOf({ method, path: endpoint, fields }) {
  const shown = (fields ?? []).map(([name, value]) => {
    if (exact) return `${name}=${value}`
    if (VARYING_FIELDS.has(name)) return `${name}=*`
    const kept = VARYING_VALUES.reduce((text, [pattern, shape]) => text.replace(pattern, shape), value)
    return `${name}=${kept}`
  })
  return `${method} ${endpoint} ${shown.join('&')}`
}

const a = requestsIn(dirs[0])
const b = requestsIn(dirs[1])

const differences = []
for (const key of new Set([...a.counts.keys(), ...b.counts.keys()])) {
  const inA = a.counts.get(key) ?? 0
  const inB = b.counts.get(key) ?? 0
  if (inA !== inB) differences.push({ key, inA, inB })
}
differences.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0))

console.log(`${dirs[0]}: ${a.total} requests, ${a.counts.size} distinct`)
console.log(`${dirs[1]}: ${b.total} requests, ${b.counts.size} distinct`)
for (const { key, inA, inB } of differences) {
  const sign = inA > inB ? '-' : '+'
  console.log(`${sign} ${key}  (${inA} → ${inB})`)
}
console.log(differences.length ? `${differences.length} requests differ` : 'the same requests')
process.exit(differences.length ? 1 : 0)
