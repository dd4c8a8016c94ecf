// A build step: index.html starts fetching the first page's chunks and styles
// beside the entry, instead of a round later when the start-up gate asks for
// them. A small inline script makes the gate's choice from storage (the same
// rule as src/app.ts gateTarget; a wrong guess costs bytes, never behaviour).
// For home it also sends the page's first requests, which the launch would only
// send once the entry has arrived; the request layer takes a reply only for the
// very request it would have sent itself (src/platform/http.ts takeStartedRequest).
import type { Plugin } from 'vite'

export type OutputChunk = {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
export type Bundle = Record<string, OutputChunk | { type: 'asset' }>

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
/** The chunks and styles one start loads. */
type Closure = { js: Set<string>; css: Set<string> }

function closure(bundle: Bundle, start: OutputChunk): Closure {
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

/**
 * What each start loads: the entry's chunks and styles, and each first page's (its own with
 * all it imports statically, the entry's among them). Null without an entry.
 */
export function startClosures(bundle: Bundle): { entry: Closure; pages: Record<string, Closure> } | null {
  const all = chunks(bundle)
  const entry = all.find((c) => c.isEntry)
  if (!entry) return null
  const pages: Record<string, Closure> = {}
  for (const [target, source] of Object.entries(FIRST_PAGES)) {
    const page = all.find((c) => c.facadeModuleId?.endsWith(source))
    if (page) pages[target] = closure(bundle, page)
  }
  return { entry: closure(bundle, entry), pages }
}

/** A POST home sends on its first show: the same path and fields, in the same order, as firstRequests.ts starts. */
interface StartRequest {
  path: string
  fields: Record<string, string | number>
  /** Sent only when no tab is remembered: a remembered one moves the grid off "全部" once the record comes. */
  onlyWithoutTab?: boolean
}

export const HOME_START_REQUESTS: StartRequest[] = [
  { path: '/home/page', fields: {} },
  { path: '/user/home', fields: {} },
  { path: '/art/list', fields: { page: 1, limit: 10, type_id: 0, lang: 'zh-cn' } },
  { path: '/home/category/goods', fields: { page: 1, limit: 10, category_id: '0' }, onlyWithoutTab: true },
]

/** Must stay the request layer's time-out (src/platform/http.ts NETWORK_TIMEOUT). */
const NETWORK_TIMEOUT = 60000

function formOf(fields: StartRequest['fields']): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/**
 * The start script: the gate's guess, the guessed page's files, and home's first requests
 * with the token and device read from storage as src/platform/storage.ts reads them.
 * `apiOrigin` is the build's VITE_API_ORIGIN ('' for the page's own origin).
 */
export function startScript(files: Record<string, string[]>, apiOrigin: string): string {
  const requests = HOME_START_REQUESTS.map((r) => ({ path: r.path, form: formOf(r.fields), onlyWithoutTab: !!r.onlyWithoutTab }))
  return `(function(){
var files=${JSON.stringify(files)};
function read(k){try{return JSON.parse(localStorage.getItem(k))}catch(e){return null}}
function text(k){var v=read(k);return v==null?'':typeof v==='string'?v:String(v)}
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
if(page!=='home')return;
var base=(${JSON.stringify(apiOrigin.replace(/\/+$/, ''))}||location.origin)+'/api',tok=text('token'),tab=text('noshow');
var header={'Content-Type':'application/x-www-form-urlencoded',authorization:tok,'x-device':text('XDevice')};
window.__startRequests=${JSON.stringify(requests)}.filter(function(r){return !r.onlyWithoutTab||tab===''}).map(function(r){
var body='accessToken='+encodeURIComponent(tok)+(r.form?'&'+r.form:''),url=base+r.path;
var stop=new AbortController();
setTimeout(function(){stop.abort()},${NETWORK_TIMEOUT});
var reply=fetch(url,{method:'POST',headers:header,body:body,signal:stop.signal}).then(function(res){
return res.text().then(function(text){return {res:res,text:text}});
});
reply.catch(function(){});
return {url:url,method:'POST',header:header,body:body,at:Date.now(),reply:reply};
});
})()`
}

export function preloadFirstPage(): Plugin {
  let apiOrigin = ''
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      apiOrigin = config.env.VITE_API_ORIGIN ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined
        if (!bundle) return
        const starts = startClosures(bundle)
        if (!starts) return
        const { entry: loaded, pages } = starts
        const files: Record<string, string[]> = {}
        for (const [target, { js, css }] of Object.entries(pages)) {
          files[target] = [
            ...[...css].filter((f) => !loaded.css.has(f)),
            ...[...js].filter((f) => !loaded.js.has(f)),
          ].map((f) => `/${f}`)
        }
        const script = startScript(files, apiOrigin)
        // Before the entry and its stylesheet: an inline script waits for the styles above it.
        return html.replace(/<script type="module"/, `<script>${script}</script>\n    $&`)
      },
    },
  }
}
