// A build step: every chunk a start runs asks the engine to compile all its functions while
// the chunk streams in, off the main thread. Left lazy, each function is compiled on the main
// thread at its first call, and nearly every function of these chunks is called at the start:
// on a slow phone that was a fifth of home's busy time between its chunks' arrival and its first
// tiles. Chunks loaded later (other pages) stay lazy, so no page pays to compile what it never runs.
import type { Plugin } from 'vite'
import { startClosures, type Bundle, type OutputChunk } from './preloadFirstPage.ts'

/** The engine's hint; it counts only as the chunk's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

type MappedChunk = OutputChunk & { code: string; map: { mappings: string } | null }
type MapFile = { type: 'asset'; source: string | Uint8Array }

/** The files the hint goes on: the entry's chunks and each first page's. */
function startChunkFiles(bundle: Bundle): Set<string> {
  const starts = startClosures(bundle)
  if (!starts) return new Set()
  return new Set([...starts.entry.js, ...Object.values(starts.pages).flatMap((p) => [...p.js])])
}

/** Puts the hint on top of the start's chunks; their source maps move down the one line. */
export function addCompileHints(bundle: Bundle): void {
  for (const file of startChunkFiles(bundle)) {
    const chunk = bundle[file] as MappedChunk | undefined
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    // The map file is already in the bundle by now, written from the map as it was.
    const mapFile = bundle[`${file}.map`] as MapFile | undefined
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string }
      map.mappings = `;${map.mappings}`
      mapFile.source = JSON.stringify(map)
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Bundle)
      },
    },
  }
}
