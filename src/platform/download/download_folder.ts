import { Capacitor } from '@capacitor/core';
import { browserDownloadFolder } from './browser_download_folder';
import { capacitorDownloadFolder } from './capacitor_download_folder';

/** An answer of the storage permission service. */
export type StoragePermission = 'granted' | 'denied';

/** What saving a downloaded file needs of the platform: its permission, its folders and one write. */
export interface DownloadFolder {
  readonly isAndroid: boolean;
  /** The storage permission as it stands now. */
  storagePermission(): Promise<StoragePermission>;
  /** Asks the user; the answer given. */
  requestStoragePermission(): Promise<StoragePermission>;
  documentsDirectory(): Promise<string>;
  readonly pathSeparator: string;
  exists(directory: string): Promise<boolean>;
  /** Creates one folder; its parent must exist. */
  createDirectory(directory: string): Promise<void>;
  /** Creates or overwrites the file with the whole body. */
  writeFile(path: string, body: Blob): Promise<void>;
}

/** The phone's file system in the app, the browser's downloads on the web. */
export function platformDownloadFolder(): DownloadFolder {
  return Capacitor.isNativePlatform() ? capacitorDownloadFolder() : browserDownloadFolder();
}
