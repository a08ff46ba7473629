// The raw side of the browser benchmark: one sync-handle read of a file and its CRC-32.
import { crc32 } from '../src/platform/box/crc32';

/**
 * Declares just the three calls made on the handle.
 */
interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  close(): void;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ directory: string; name: string }>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = async ({ data }) => {
  try {
    const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(data.directory);
    const file = (await directory.getFileHandle(data.name)) as unknown as {
      createSyncAccessHandle(): Promise<SyncHandle>;
    };
    const handle = await file.createSyncAccessHandle();
    // The buffer has the size of the file, so a single read at offset 0 asks for all of it.
    const bytes = new Uint8Array(handle.getSize());
    handle.read(bytes, { at: 0 });
    // Gives up the exclusive lock, without which the next open of this file could be refused.
    handle.close();
    // The checksum itself is dropped. Replying only after it makes the page's clock cover the
    // work.
    crc32(bytes);
    scope.postMessage({ size: bytes.length });
  } catch (error) {
    scope.postMessage({ error: String(error) });
  }
};
