/*
 * Stores the file that a signed-in user posts and answers its URL under /uploads.
 */
import { fail, ok, type Routes } from '../protocol'
import { contentTypeOf, extensionOf } from '../static'

function extensionFor(filename: string, contentType: string): string {
  // The name's ending wins, in lower case ('a.JPG' gives jpg); without a usable one the content
  // type decides, then 'bin'.
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase()
  return fromName ?? extensionOf(contentType) ?? 'bin'
}

export const routes: Routes = {
  // Posted past the request client: `token` is a plain form field and no common fields come along.
  '/other/upload': ({ files, state, user, origin }) => {
    if (!user) return fail('请先登录')
    const file = files.file
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    const ext = extensionFor(file.filename, file.contentType)
    // The generic type says nothing about the content, so the extension supplies one instead.
    const typed = file.contentType !== 'application/octet-stream'
    const name = state.storeUpload(ext, {
      contentType: typed ? file.contentType : contentTypeOf(`file.${ext}`),
      data: file.data,
    })
    return ok(`${origin}/uploads/${name}`, '上传成功')
  },
}
