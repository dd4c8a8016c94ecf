/*
 * Checks that addCompileHints marks the chunks needed at start and leaves later pages alone. Each
 * test builds a small fake bundle, runs the step on it and reads the same object back, since the
 * step edits the bundle in place. Code and source map are checked together, because a line added
 * on top shifts the mappings.
 */
import { describe, expect, it } from 'vitest'
import { addCompileHints, COMPILE_HINT } from './compileHints'
import type { Bundle } from './preloadFirstPage'

function chunk(fileName: string, imports: string[], extra: { isEntry?: boolean; page?: string } = {}) {
  return {
    type: 'chunk' as const,
    fileName,
    isEntry: extra.isEntry ?? false,
    facadeModuleId: extra.page ? `/app/src/pages/${extra.page}.vue` : null,
    imports,
    code: `export const x = "${fileName}"`,
    map: { mappings: 'AAAA' },
  }
}

function mapFile(mappings: string) {
  return { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings }) }
}

/** The entry, home's start (its page, its parts, a chunk it shares with the entry) and a page opened later. */
type Files = Record<string, ReturnType<typeof chunk> | ReturnType<typeof mapFile>>

function bundle(): Files {
  const b: Files = {
    'index.js': chunk('index.js', ['shared.js'], { isEntry: true }),
    'shared.js': chunk('shared.js', []),
    'home.js': chunk('home.js', ['home-parts.js', 'shared.js'], { page: 'home/home' }),
    'home-parts.js': chunk('home-parts.js', []),
    'product.js': chunk('product.js', ['shared.js'], { page: 'product/product-show' }),
  }
  // Object.keys takes its list before the loop adds anything, so the new .map entries get no maps
  // of their own.
  for (const name of Object.keys(b)) b[`${name}.map`] = mapFile(';AACA')
  return b
}

const hint = (b: Files) => addCompileHints(b as unknown as Bundle)

const codeOf = (b: Files, file: string) => (b[file] as ReturnType<typeof chunk>).code
const mappingsOf = (b: Files, file: string) => (JSON.parse((b[`${file}.map`] as ReturnType<typeof mapFile>).source) as { mappings: string }).mappings

describe('compile hints on the start chunks', () => {
  it("puts the hint first in the entry's and the first page's chunks only, their maps one line down", () => {
    const b = bundle()
    hint(b)
    for (const file of ['index.js', 'shared.js', 'home.js', 'home-parts.js']) {
      expect(codeOf(b, file).split('\n')[0], file).toBe(COMPILE_HINT)
      expect(codeOf(b, file), file).toContain(`export const x = "${file}"`)
      // Each semicolon ends one generated line, so one more in front moves AACA from the second
      // line to the third; its source position stays as it was.
      expect(mappingsOf(b, file), file).toBe(';;AACA')
    }
    // Importing shared.js, a start chunk, doesn't make product.js one.
    expect(codeOf(b, 'product.js')).not.toContain(COMPILE_HINT)
    expect(mappingsOf(b, 'product.js')).toBe(';AACA')
  })

  it('marks a chunk once, however often the step runs', () => {
    const b = bundle()
    hint(b)
    hint(b)
    // One hint splits the code into two pieces; a second would give three.
    expect(codeOf(b, 'index.js').split(COMPILE_HINT)).toHaveLength(2)
    expect(mappingsOf(b, 'index.js')).toBe(';;AACA')
  })
})
