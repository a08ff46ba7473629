import type { DownloadFolder } from './download_folder';

/** The last part of a path: the name the browser saves the file under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The browser has no folders of its own to write to: a file goes to its downloads, under the
 * path's last part, through a download link.
 */
export function browserDownloadFolder(page: () => Document = () => document): DownloadFolder {
  return {
    isAndroid: false,
    storagePermission: async () => 'granted',
    requestStoragePermission: async () => 'granted',
    documentsDirectory: async () => '',
    pathSeparator: '/',
    exists: async () => true,
    createDirectory: async () => {},
    writeFile: async (path, body) => {
      const doc = page();
      const address = URL.createObjectURL(body);
      const link = doc.createElement('a');
      link.href = address;
      link.download = fileNameOf(path);
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
      // The browser has read the address once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    },
  };
}
