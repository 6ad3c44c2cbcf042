// Where the image cache keeps the bytes of its images, one file per image.

export interface ImageByteStore {
  write(file: string, bytes: Uint8Array): Promise<void>;
  /** The stored bytes, or undefined when the file is gone. */
  read(file: string): Promise<Uint8Array | undefined>;
  /** Removes the file; a missing file is no failure. */
  remove(file: string): Promise<void>;
  /** Removes every file. */
  clear(): Promise<void>;
}
