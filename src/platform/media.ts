// Images: choosing (with a count limit), full-screen preview, saving and
// image information. Chosen files are handed out as local addresses
// (localFiles.ts), which the upload reads back.
import { downloadFile } from './http'
import { rememberFile } from './localFiles'

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}

export type ChooseResult = { ok: true; images: ChosenImages } | { ok: false; errMsg: string }

type Picker = (count: number) => Promise<Blob[] | null>

function browserPicker(count: number): Promise<Blob[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const done = (files: Blob[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

let picker: Picker = browserPicker

/** Tests put a picker of their own in place of the file dialog. */
export function useImagePicker(next: Picker = browserPicker): void {
  picker = next
}

export async function chooseImage(count = 9): Promise<ChooseResult> {
  const files = await picker(count)
  if (!files || files.length === 0) return { ok: false, errMsg: 'chooseImage:fail cancel' }
  const chosen = files.slice(0, Math.max(1, count))
  const tempFilePaths = chosen.map(rememberFile)
  return {
    ok: true,
    images: { tempFilePaths, tempFiles: chosen.map((file, i) => ({ path: tempFilePaths[i], size: file.size })) },
  }
}

// the viewer and its swipe widget load on the first preview, not with the app
export function previewImage(urls: string[], current = 0): void {
  void import('./imagePreview').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current, closeable: true }))
}

export type AlbumAnswer = { ok: true } | { ok: false; errMsg: string }
type AlbumSaver = (path: string, fileName: string) => Promise<AlbumAnswer>

/** Saving to the album is a download in the browser, under the name given (a local address's own is random). */
function browserAlbum(path: string, fileName: string): Promise<AlbumAnswer> {
  const link = document.createElement('a')
  link.href = path
  link.download = fileName || path.split('/').pop() || 'image'
  link.rel = 'noopener'
  link.click()
  return Promise.resolve({ ok: true })
}

let album: AlbumSaver = browserAlbum

/** Tests put an album of their own in place (one that refuses, one that records). */
export function useAlbum(next: AlbumSaver = browserAlbum): void {
  album = next
}

/** Saves a local image file (from `getImageFile`) to the photo album, named `fileName` where the host names files. */
export function saveImageToPhotosAlbum(path: string, fileName = ''): Promise<AlbumAnswer> {
  return album(path, fileName)
}

/** Image information with the picture downloaded to a local file, whose address `path` is. */
export async function getImageFile(src: string): Promise<{ ok: true; path: string } | { ok: false; errMsg: string }> {
  const result = await downloadFile(src)
  if (!result.ok) return { ok: false, errMsg: result.failure.errMsg }
  if (result.answer.statusCode >= 400) return { ok: false, errMsg: `getImageInfo:fail status ${result.answer.statusCode}` }
  return { ok: true, path: String(result.answer.data) }
}

export function getImageInfo(src: string): Promise<{ ok: true; width: number; height: number } | { ok: false; errMsg: string }> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve({ ok: true, width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve({ ok: false, errMsg: 'getImageInfo:fail' })
    image.src = src
  })
}
