/** The part of a path after its last "/": on a device a picked picture's path ends in its file name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
