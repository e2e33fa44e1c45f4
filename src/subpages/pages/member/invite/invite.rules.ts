// How a saved invite poster is named: what it is and its template, with the
// picture's own extension.

const pictureTypes = ['png', 'jpg', 'jpeg', 'webp', 'gif']

/** "邀请海报-spring.jpg" for the template "spring" rendered at ".../p.jpg"; PNG when the address names no picture type. */
export function posterFileName(url: string, templateKey: string): string {
  const extension = /\.([a-z]+)$/i.exec(url.split(/[?#]/)[0])?.[1]?.toLowerCase() ?? ''
  // the key goes into a file name: only letters, digits, "-" and "_"
  const template = templateKey.replace(/[^\w-]+/g, '')
  return `邀请海报${template ? `-${template}` : ''}.${pictureTypes.includes(extension) ? extension : 'png'}`
}
