/** An uploaded file: the address at which it can be fetched. */
export class UploaderEntity {
  constructor(readonly path: string = '') {}
}

/** A file on the device: its content and its path ("/…/IMG_1.jpg" or a picker's name). */
export interface LocalFile {
  readonly blob: Blob;
  readonly path: string;
}

/** The file's name: the text after the path's last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
