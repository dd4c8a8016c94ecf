// The app's own pictures, by the path the pages name them with ("/static/home/home.png").
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  const key = `.${path.replace(/^\/?static/, '')}`
  return files[key] ?? ''
}
