// Local addresses of files the user chose: the chooser registers each file
// under an address, and the upload reads the file back from it.

const chosenFiles = new Map<string, Blob>()

export function fileForPath(path: string): Blob | undefined {
  return chosenFiles.get(path)
}

/** Registers a file under a local address, as the chooser does. */
export function rememberFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  chosenFiles.set(path, file)
  return path
}
