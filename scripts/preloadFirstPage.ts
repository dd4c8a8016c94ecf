// A build step: index.html starts fetching the first page's chunks and styles
// beside the entry, instead of a round later when the start-up gate asks for
// them. A small inline script makes the gate's choice from storage (the same
// rule as src/app.ts gateTarget; a wrong guess costs bytes, never behaviour).
import type { Plugin } from 'vite'

type OutputChunk = {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, OutputChunk | { type: 'asset' }>

/** Gate target → the page file whose chunk it opens. */
const FIRST_PAGES: Record<string, string> = {
  guide: '/src/pages/guide/guide.vue',
  home: '/src/pages/home/home.vue',
  setpaypwd: '/src/pages/safe/setpaypwd.vue',
}

function chunks(bundle: Bundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
}

/** A chunk's own file with every chunk it imports statically, and their styles. */
function closure(bundle: Bundle, start: OutputChunk): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || js.has(chunk.fileName)) return
    js.add(chunk.fileName)
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file)
    for (const file of chunk.imports) visit(bundle[file] as OutputChunk | undefined)
  }
  visit(start)
  return { js, css }
}

export function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined
        if (!bundle) return
        const all = chunks(bundle)
        const entry = all.find((c) => c.isEntry)
        if (!entry) return
        const loaded = closure(bundle, entry)
        const files: Record<string, string[]> = {}
        for (const [target, source] of Object.entries(FIRST_PAGES)) {
          const page = all.find((c) => c.facadeModuleId?.endsWith(source))
          if (!page) continue
          const { js, css } = closure(bundle, page)
          files[target] = [
            ...[...css].filter((f) => !loaded.css.has(f)),
            ...[...js].filter((f) => !loaded.js.has(f)),
          ].map((f) => `/${f}`)
        }
        const script = `(function(){
var files=${JSON.stringify(files)};
function read(k){try{return JSON.parse(localStorage.getItem(k))}catch(e){return null}}
var token=read('token'),s=read('safe_password_status');
var zero=s==null||s===false||(typeof s==='number'&&s===0)||(typeof s==='string'&&Number(s)===0);
var page=token==null||token===''?'guide':zero?'setpaypwd':'home';
(files[page]||[]).forEach(function(href){
var link=document.createElement('link');
var style=/\\.css$/.test(href);
link.rel=style?'stylesheet':'modulepreload';
if(!style)link.crossOrigin='';
link.href=href;
document.head.appendChild(link);
});
})()`
        // Before the entry and its stylesheet: an inline script waits for the styles above it.
        return html.replace(/<script type="module"/, `<script>${script}</script>\n    $&`)
      },
    },
  }
}
