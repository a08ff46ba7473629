/*
 * Adapts the Filesystem plugin to the download folder contract. Callers work with plain absolute
 * paths: the documents folder is handed out without its file scheme, and the folder checks, folder
 * creation and writes put the scheme back before calling the plugin. Bodies are turned from blobs
 * into base64 text on the way.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadFolder, StoragePermission } from './download_folder';

function answerOf(status: { publicStorage?: string } | undefined): StoragePermission {
  // An answer without the storage entry counts as refused.
  return status?.publicStorage === 'granted' ? 'granted' : 'denied';
}

/**
 * Reads the blob as a data URL and cuts off everything up to the first comma: the text "hi" gives
 * "data:text/plain;base64,aGk=", of which "aGk=" is kept.
 */
function base64Of(body: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The body could not be read'));
    reader.readAsDataURL(body);
  });
}

/** The phone's file system through Capacitor's Filesystem plugin; paths are absolute. */
export function capacitorDownloadFolder(): DownloadFolder {
  return {
    isAndroid: Capacitor.getPlatform() === 'android',
    storagePermission: async () => answerOf(await Filesystem.checkPermissions()),
    requestStoragePermission: async () => answerOf(await Filesystem.requestPermissions()),
    documentsDirectory: async () => {
      const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
      return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
    },
    pathSeparator: '/',
    exists: async (directory) => {
      try {
        // A plain file under this name answers false too, and so does a failing stat, for whatever
        // reason it fails.
        return (await Filesystem.stat({ path: `file://${directory}` })).type === 'directory';
      } catch {
        return false;
      }
    },
    createDirectory: async (directory) => {
      // With recursive off, a nested path needs one call per level, parent first.
      await Filesystem.mkdir({ path: `file://${directory}`, recursive: false });
    },
    writeFile: async (path, body) => {
      // The plugin takes a body as base64 text on a phone.
      await Filesystem.writeFile({ path: `file://${path}`, data: await base64Of(body) });
    },
  };
}
