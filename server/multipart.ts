// A lean multipart/form-data reader: enough for the browser's FormData and
// the host's upload call (text fields and whole files, no nesting).

export interface UploadedFile {
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

/** The boundary of a multipart Content-Type header, or null when it has none. */
export function boundaryOf(contentType: string): string | null {
  // Group 1 is a quoted boundary, which may hold spaces or semicolons; group 2 is a bare one,
  // which ends at either.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : null
}

function dispositionParam(disposition: string, name: string): string | null {
  // The leading semicolon keeps `name` from matching inside `filename="a.png"`. The quoted form is
  // tried first, since the bare one would keep the quotes.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition)
    ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(disposition)
  return match ? match[1].replace(/\\(.)/g, '$1') : null
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':')
    // Lower-cased names make the lookups in parseMultipart independent of the sender's case.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const result: MultipartBody = { fields: {}, files: {} }
  const delimiter = Buffer.from(`--${boundary}`)
  // The CRLF before a delimiter belongs to the delimiter, so a part's data ends without it.
  const nextPart = Buffer.from(`\r\n--${boundary}`)
  let at = body.indexOf(delimiter)
  if (at < 0) return result
  at += delimiter.length
  // After each delimiter: "--" closes the body, CRLF opens the next part.
  while (body.subarray(at, at + 2).toString() === '\r\n') {
    const headerEnd = body.indexOf('\r\n\r\n', at + 2)
    if (headerEnd < 0) break
    const headers = parseHeaders(body.subarray(at + 2, headerEnd).toString('utf8'))
    const dataStart = headerEnd + 4
    const dataEnd = body.indexOf(nextPart, dataStart)
    // A part with no delimiter after it is dropped; the parts already read are kept.
    if (dataEnd < 0) break
    const disposition = headers['content-disposition'] ?? ''
    const name = dispositionParam(disposition, 'name')
    const filename = dispositionParam(disposition, 'filename')
    // A view into `body`; files copy it below, so a kept file does not hold the whole request.
    const data = body.subarray(dataStart, dataEnd)
    // An empty `filename=""` is not null, so it still makes a file part.
    if (name !== null && filename !== null) {
      result.files[name] = {
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      }
    } else if (name !== null) {
      result.fields[name] = data.toString('utf8')
    }
    // Leaves `at` on the two bytes the loop condition reads: CRLF for another part, "--" for the
    // end.
    at = dataEnd + nextPart.length
  }
  return result
}
