import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from './app'
import { configureRouter, getCurrentPages, resetRouter, reLaunch, settled } from './router'
import { recordingPage } from './testing'

afterEach(() => resetRouter())

describe('app start', () => {
  it('runs launch, show, the entry page, then what launch asked for', async () => {
    const rec = { events: [] as string[], cancelBack: new Set<string>() }
    resetRouter()
    configureRouter({
      routes: [
        { path: '/pages/index/index', meta: { isQuit: true, isTabBar: false } },
        { path: '/pages/home/home', meta: { isQuit: true, isTabBar: true } },
      ],
      loadPage: async (path) => recordingPage(path.split('/').pop() ?? '', rec),
    })
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = await startApp({
      mountOn: host,
      entry: '/pages/index/index',
      hooks: {
        onLaunch: () => {
          rec.events.push('app.launch')
          void reLaunch('/pages/home/home')
        },
        onShow: () => rec.events.push('app.show'),
      },
    })
    await settled()
    expect(rec.events).toEqual([
      'app.launch',
      'app.show',
      'index.load',
      'index.show',
      'index.ready',
      'index.unload',
      'home.load',
      'home.show',
      'home.ready',
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/home'])
    app.unmount()
  })
})
