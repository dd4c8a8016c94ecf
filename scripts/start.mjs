// Builds the app, then serves it beside the test back-end.
import { spawn } from 'node:child_process'

const isWindows = process.platform === 'win32'
let child = null

// npx does not pass signals on to what it started, so each child gets its own
// process group and the whole group is signalled.
function forward(signal) {
  if (!child) process.exit(1)
  try {
    if (isWindows) child.kill(signal)
    else process.kill(-child.pid, signal)
  } catch {
    // Already gone.
  }
}
process.on('SIGINT', forward)
process.on('SIGTERM', forward)

function run(args) {
  return new Promise((resolve) => {
    child = spawn('npx', args, { stdio: 'inherit', env: process.env, shell: isWindows, detached: !isWindows })
    child.on('exit', (code, signal) => {
      child = null
      resolve(signal ? 1 : (code ?? 1))
    })
  })
}

// Vite lists every chunk it writes; warnings and errors are what a start needs to show.
console.log('正在构建应用…')
const built = await run(['vite', 'build', '--logLevel', 'warn'])
if (built !== 0) process.exit(built)
process.exit(await run(['tsx', 'server/main.ts']))
