// A build step: the home page's start comes in two chunks, the page and one
// with everything else it imports that the entry does not hold. Left to itself
// the bundler cuts that into a dozen small chunks shared with later pages, and
// over one host's six connections each round of them waits for the one before
// (150 ms apiece on a slow phone) while the page's first requests queue behind.
// What the first pages share beyond the entry (the tap guard, the update panel,
// the frame helpers) is one more chunk, not a chunk apiece: the guide's start
// otherwise took seven requests beside the page, and the six connections served
// the last of them a round later. A module only one of the other first pages
// imports stays where the bundler puts it, so no other start grows.
import type { Plugin } from 'vite'

type GetModuleInfo = (id: string) => { importedIds: readonly string[] } | null

const HOME = '/src/pages/home/home.vue'
const PRODUCT = '/src/pages/product/product-show.vue'
const GUIDE = '/src/pages/guide/guide.vue'
const PLATFORM_INDEX = '/src/platform/index.ts'
const OTHER_FIRST_PAGES = [GUIDE, '/src/pages/safe/setpaypwd.vue']

/** `through` false: stop at the platform's index, whose re-exports a page mostly does not use. */
function staticClosure(start: string, info: GetModuleInfo, through = true): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    if (!through && id.endsWith(PLATFORM_INDEX)) return
    seen.add(id)
    for (const next of info(id)?.importedIds ?? []) visit(next)
  }
  visit(start)
  return seen
}

export function startChunks(): Plugin {
  let homeParts = new Set<string>()
  let startShared = new Set<string>()
  let productParts = new Set<string>()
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
                  { name: 'start-shared', test: (id: string) => startShared.has(id), priority: 1, includeDependenciesRecursively: false },
                  { name: 'home-parts', test: (id: string) => homeParts.has(id), priority: 1, includeDependenciesRecursively: false },
                  // What the product page needs beyond the starts, in one chunk: a tap on a tile is the
                  // push a member makes most, and its dozen small chunks came in rounds over six connections.
                  { name: 'product-parts', test: (id: string) => productParts.has(id), priority: 0, includeDependenciesRecursively: false },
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
      const closures = new Map<string, Set<string>>()
      for (const page of [HOME, ...OTHER_FIRST_PAGES]) {
        const id = idOf(page)
        if (id) closures.set(page, staticClosure(id, info))
      }
      const pages = [HOME, ...OTHER_FIRST_PAGES].map(idOf).filter((id): id is string => id !== undefined)
      // The pages' own modules (script, template and styles) keep their chunks.
      const ownModule = (id: string) => pages.some((page) => id.startsWith(page))
      const others = OTHER_FIRST_PAGES.map((page) => closures.get(page) ?? new Set<string>())
      // Home's own styles ride with its parts: one style file fewer in a start that already
      // needs two rounds of requests over six connections.
      const homeStyle = (id: string) => id.startsWith(home) && id.includes('type=style')
      homeParts = new Set(
        [...(closures.get(HOME) ?? [])].filter((id) => homeStyle(id) || (!others.some((c) => c.has(id)) && !ownModule(id))),
      )
      // What the guide shares with another first page: both starts load it anyway. What the
      // entry holds matches too, and stays in the entry (its group comes first).
      const guideId = idOf(GUIDE)
      // Only what the guide imports itself: through the platform's index it would reach every
      // platform module, and bring the ones only later pages use into the starts.
      const guide = guideId ? staticClosure(guideId, info, false) : new Set<string>()
      const besides = [...closures].filter(([page]) => page !== GUIDE).map(([, closure]) => closure)
      // What home shares with the first pay-password page but the guide does not use (the
      // endpoint core, the member record): without a group each such module is a chunk of its
      // own, and home's start a round of small requests longer. The guide takes them too: a few
      // bytes more in a chunk it loads anyway.
      const homeClosure = closures.get(HOME) ?? new Set<string>()
      const setPay = [...closures].filter(([page]) => page !== GUIDE && page !== HOME).map(([, closure]) => closure)
      const entry = staticClosure(idOf('/src/main.ts') ?? '', info)
      const productId = idOf(PRODUCT)
      const firstStarts = [...closures.values()]
      productParts = new Set(
        [...(productId ? staticClosure(productId, info, false) : [])].filter(
          (id) => !id.startsWith(productId ?? '') && !firstStarts.some((c) => c.has(id)),
        ),
      )
      startShared = new Set([
        ...[...guide].filter((id) => !ownModule(id) && besides.some((closure) => closure.has(id))),
        ...[...homeClosure].filter((id) => !ownModule(id) && !entry.has(id) && setPay.some((closure) => closure.has(id))),
      ])
    },
  }
}
