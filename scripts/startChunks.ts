// A build step: the home page's start comes in two chunks, the page and one
// with everything else it imports that the entry does not hold. Left to itself
// the bundler cuts that into a dozen small chunks shared with later pages, and
// over one host's six connections each round of them waits for the one before
// (150 ms apiece on a slow phone) while the page's first requests queue behind.
// What the other first pages also import stays where the bundler puts it, so
// no other start grows.
import type { Plugin } from 'vite'

type GetModuleInfo = (id: string) => { importedIds: readonly string[] } | null

const HOME = '/src/pages/home/home.vue'
const OTHER_FIRST_PAGES = ['/src/pages/guide/guide.vue', '/src/pages/safe/setpaypwd.vue']

function staticClosure(start: string, info: GetModuleInfo): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of info(id)?.importedIds ?? []) visit(next)
  }
  visit(start)
  return seen
}

export function startChunks(): Plugin {
  let homeParts = new Set<string>()
  return {
    name: 'start-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // What the entry loads stays in the entry: with a group of its own taken out,
                  // the bundler would otherwise split what the entry and that group share.
                  { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
                  { name: 'home-parts', test: (id: string) => homeParts.has(id), priority: 1, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const idOf = (path: string) => ids.find((id) => id.endsWith(path))
      const info: GetModuleInfo = (id) => this.getModuleInfo(id)
      const home = idOf(HOME)
      if (!home) return
      const shared = new Set<string>()
      for (const page of OTHER_FIRST_PAGES) {
        const id = idOf(page)
        if (id) for (const m of staticClosure(id, info)) shared.add(m)
      }
      // The page's own modules (its script, template and styles) keep its chunk.
      homeParts = new Set([...staticClosure(home, info)].filter((id) => !shared.has(id) && !id.startsWith(home)))
    },
  }
}
