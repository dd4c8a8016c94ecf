// The developer's loop: the test back-end, and Vite's dev server in front of it with hot reload.
// The app calls its own origin (the dev server), which hands the back-end's paths on, so the
// browser meets no second origin. Arguments go to Vite (`npm run dev -- --port 5200`).
import { spawn } from 'node:child_process'

const isWindows = process.platform === 'win32'
const apiPort = Number(process.env.DEV_API_PORT) || 4180
const apiOrigin = `http://127.0.0.1:${apiPort}`
const children = new Set()
let stopping = false

// npx does not pass signals on to what it started, so each child gets its own
// process group and the whole group is signalled.
function signal(child, name) {
  try {
    if (isWindows) child.kill(name)
    else process.kill(-child.pid, name)
  } catch {
    // Already gone.
  }
}

function stopAll(code) {
  if (stopping) return
  stopping = true
  process.exitCode = code
  for (const child of children) signal(child, 'SIGTERM')
}
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

function run(args, env) {
  const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: isWindows, detached: !isWindows })
  children.add(child)
  // When either one ends, the other has nothing to do.
  child.on('exit', (code, sig) => {
    children.delete(child)
    stopAll(sig ? 1 : (code ?? 1))
  })
  return child
}

async function backEndUp() {
  for (let tries = 0; tries < 200 && !stopping; tries++) {
    try {
      await fetch(`${apiOrigin}/api`)
      return true
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  return false
}

run(['tsx', 'server/main.ts'], { PORT: String(apiPort) })
if (await backEndUp()) {
  // Empty server settings: the app calls the page's own origin (src/config.ts), whatever a .env file says.
  run(['vite', ...process.argv.slice(2)], { DEV_API_ORIGIN: apiOrigin, VITE_API_ORIGIN: '', VITE_UPDATE_ADDR: '' })
} else {
  console.error(`测试服务未能在 ${apiOrigin} 启动`)
  stopAll(1)
}
