// A build step: `import Icon from './icon.svg?component'` gives the picture as a
// component that draws the SVG into the page. An <img> of an SVG builds a whole
// document of its own for each picture before it can paint, on the main thread,
// which on a slow phone costs more than the page around it; drawn inline the
// same markup is laid out with the page. Ids are prefixed with the file's name,
// so that two pictures on one page never take each other's gradients.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { compileTemplate } from 'vue/compiler-sfc'
import type { Plugin } from 'vite'

const QUERY = '?component'

export function svgToTemplate(svg: string, prefix: string): string {
  return svg
    .trim()
    .replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`)
}

export function svgComponents(): Plugin {
  return {
    name: 'svg-components',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(`.svg${QUERY}`)) return null
      const found = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true })
      return found ? `${found.id}${QUERY}` : null
    },
    load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null
      const file = id.slice(0, -QUERY.length)
      this.addWatchFile(file)
      const name = path.basename(file, '.svg')
      const { code, errors } = compileTemplate({
        source: svgToTemplate(readFileSync(file, 'utf8'), name),
        filename: file,
        id: name,
      })
      if (errors.length) throw new Error(`${file}: ${errors.map(String).join('; ')}`)
      return `${code}\nexport default { name: ${JSON.stringify(`svg-${name}`)}, render }\n`
    },
  }
}
