/*
 * Builds the app from environment variables and serves its fetch handler on the loopback address,
 * logging the port once the server listens.
 */
import { serve } from '@hono/node-server'
import { createServer } from './app'

/**
 * An unset, non-numeric or 0 PORT falls back to 4173.
 */
const port = Number(process.env.PORT) || 4173

const app = createServer({
  staticDir: process.env.STATIC_DIR || undefined,
  updateDir: process.env.UPDATE_DIR || undefined,
  testControl: process.env.TEST_CONTROL !== '0',
  requestLog: process.env.REQUEST_LOG || undefined,
})

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`CorveskPluvex+ 测试服务已启动: http://127.0.0.1:${info.port}/`)
})
