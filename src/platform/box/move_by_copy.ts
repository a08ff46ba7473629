import type { FilePort } from './file_port';

/** The file operations a move by copying needs. */
export type CopyFiles = Pick<FilePort, 'read' | 'writeAt' | 'truncate' | 'close' | 'remove'>;

/**
 * Moves `from` onto `to` where the platform cannot rename: `to` is overwritten in place and `from`
 * goes only once the copy is whole and flushed, so whenever the copy stops, `from` is still whole.
 */
export async function moveByCopy(files: CopyFiles, from: string, to: string): Promise<void> {
  const bytes = await files.read(from);
  await files.writeAt(to, 0, bytes);
  await files.truncate(to, bytes.length);
  await files.close(to);
  await files.remove(from);
}
