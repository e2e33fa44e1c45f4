// Files of the app: the permanent file store and the system's document
// viewer. In the browser the store keeps downloaded files for the page's
// life and the viewer opens a file in a new window.

export type FileAnswer<T extends object = object> = ({ ok: true } & T) | { ok: false; errMsg: string }

export interface FileServices {
  /** Keeps a downloaded temporary file; answers its saved address. */
  saveFile(tempFilePath: string): Promise<FileAnswer<{ savedFilePath: string }>>
  /** Opens a saved file in the document viewer. */
  openDocument(filePath: string): Promise<FileAnswer>
}

const browserFiles: FileServices = {
  saveFile: async (tempFilePath) =>
    tempFilePath ? { ok: true, savedFilePath: tempFilePath } : { ok: false, errMsg: 'saveFile:fail no file' },
  openDocument: async (filePath) => {
    if (!globalThis.open) return { ok: false, errMsg: 'openDocument:fail not supported' }
    globalThis.open(filePath, '_blank', 'noopener')
    return { ok: true }
  },
}

let current: FileServices = browserFiles

export function files(): FileServices {
  return current
}

/** Tests put file services of their own in place. */
export function useFiles(next: FileServices = browserFiles): void {
  current = next
}
