// Pictures from the camera or the album: choosing one, compressing it on a
// canvas, and reading it as a data URL. Tests swap in a fake service.

export type PictureSource = 'camera' | 'album'

export interface ChooseOptions {
  /** Both when not told. */
  sourceType?: PictureSource[]
  /** Media types the chooser offers; "image/*" when not told. */
  accept?: string
}

export interface ChosenPicture {
  /** A local address the app can show the picture from. */
  path: string
  /** Media type as the device reports it ('' when unknown). */
  type: string
  /** Size in bytes. */
  size: number
  name: string
  file: Blob
}

export interface PictureService {
  /** One picture, or null when the member gave up. */
  choose(options?: ChooseOptions): Promise<ChosenPicture | null>
  /** A JPEG of the picture at a quality of 0 to 100; the picture itself where it cannot be drawn. */
  compress(picture: ChosenPicture, quality: number): Promise<ChosenPicture>
  readAsDataUrl(picture: ChosenPicture): Promise<string>
}

export const DEFAULT_ACCEPT = 'image/*'

function toChosen(file: Blob, name: string): ChosenPicture {
  return { path: URL.createObjectURL(file), type: file.type, size: file.size, name, file }
}

/** A picture made in the app (an exported drawing) as a chosen one; null for text that is no base64 data URL. */
export function pictureFromDataUrl(dataUrl: string, name: string): ChosenPicture | null {
  const match = /^data:([\w.+-]+\/[\w.+-]+);base64,(.+)$/.exec(dataUrl)
  const [, type, data] = match ?? []
  if (type === undefined || data === undefined) return null
  try {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
    const file = new Blob([bytes], { type })
    return { path: dataUrl, type, size: file.size, name, file }
  } catch {
    return null
  }
}

function chooseInBrowser(options: ChooseOptions = {}): Promise<ChosenPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept ?? DEFAULT_ACCEPT
    const sources = options.sourceType ?? ['camera', 'album']
    // The camera alone: phones open it straight away instead of offering the album.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.test = 'picture-input'
    let settled = false
    const finish = (picture: ChosenPicture | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(picture)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? toChosen(file, file.name) : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture could not be drawn'))
    img.src = path
  })
}

async function compressInBrowser(picture: ChosenPicture, quality: number): Promise<ChosenPicture> {
  try {
    const img = await loadImage(picture.path)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    if (!ctx || !canvas.width || !canvas.height) return picture
    ctx.drawImage(img, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
    )
    return blob ? toChosen(blob, picture.name) : picture
  } catch {
    return picture
  }
}

function readInBrowser(picture: ChosenPicture): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('picture could not be read'))
    reader.readAsDataURL(picture.file)
  })
}

const browserPictures: PictureService = {
  choose: chooseInBrowser,
  compress: compressInBrowser,
  readAsDataUrl: readInBrowser,
}

let service: PictureService = browserPictures

export const pictures: PictureService = {
  choose: (options) => service.choose(options),
  compress: (picture, quality) => service.compress(picture, quality),
  readAsDataUrl: (picture) => service.readAsDataUrl(picture),
}

export function usePictureService(custom: PictureService | null): void {
  service = custom ?? browserPictures
}

export interface FakePictures extends PictureService {
  /** What the next choose calls answer, in order; an empty queue answers null (given up). */
  queue: Array<Partial<ChosenPicture> | null>
  chooseCalls: ChooseOptions[]
  compressCalls: Array<{ picture: ChosenPicture; quality: number }>
  read: ChosenPicture[]
}

let fakeSeq = 0

/** A picture service that hands out queued pictures; their data URL names their path. */
export function createFakePictures(): FakePictures {
  const fake: FakePictures = {
    queue: [],
    chooseCalls: [],
    compressCalls: [],
    read: [],
    async choose(options = {}) {
      fake.chooseCalls.push(options)
      const next = fake.queue.shift()
      if (!next) return null
      fakeSeq += 1
      return {
        path: `blob:picture-${fakeSeq}`,
        type: 'image/png',
        size: 1024,
        name: `picture-${fakeSeq}.png`,
        file: new Blob([]),
        ...next,
      }
    },
    async compress(picture, quality) {
      fake.compressCalls.push({ picture, quality })
      return picture
    },
    async readAsDataUrl(picture) {
      fake.read.push(picture)
      return `data:${picture.type};base64,${btoa(picture.path)}`
    },
  }
  return fake
}
