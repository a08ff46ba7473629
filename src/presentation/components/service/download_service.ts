/*
 * Downloads a picture and stores it under a time-stamped name, reporting the outcome through
 * callbacks. A download passes in order through the permission check, the preparation of the
 * directory, the request, the picture check and the write; the first step to fail ends it. Folder
 * work is wrapped so that its failures are logged apart from those of the network, while both end
 * in `onError`. A refused permission takes a third way out: a notice, with neither callback
 * called.
 */
import { platformDownloadFolder, type DownloadFolder } from '../../../platform/download/download_folder';
import { plainGet, type PlainResponse } from '../../../platform/http/plain_get';
import { Logger } from '../../../platform/logging/logger';
import { DSSnackBar } from '../snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../snack_bar/ds_snack_bar_type';

const androidDownloads = '/storage/emulated/0/Download';
const timeoutMs = 30_000;

/** The picture could not be saved in the folder. */
class FileSystemError extends Error {
  /**
   * Keeps the original error, which is what `download` logs in place of this wrapper.
   */
  constructor(override readonly cause: unknown) {
    super('file system failure');
    this.name = 'FileSystemError';
  }
}

/** What the service needs of the world; the platform's own by default. */
export interface DownloadServicePorts {
  readonly folder: DownloadFolder;
  readonly get: (url: string, timeoutMs: number) => Promise<PlainResponse>;
  readonly now: () => number;
  readonly permissionRefused: () => void;
}

function defaultPorts(): DownloadServicePorts {
  return {
    folder: platformDownloadFolder(),
    get: (url, ms) => plainGet(url, ms),
    now: () => Date.now(),
    permissionRefused: () =>
      new DSSnackBar("Don't have permission to access", { type: DSSnackBarType.ERROR }).show(),
  };
}

function isPicture(response: PlainResponse): boolean {
  const ok = response.status >= 200 && response.status < 300;
  // `||` and not `??`, so an empty content type also falls back to the body's own. Lower-casing
  // and the prefix test let 'Image/PNG' or 'image/jpeg; q=1' pass, while 'text/html;
  // charset=utf-8' does not.
  const type = (response.contentType || response.body.type).toLowerCase();
  return ok && type.startsWith('image/');
}

async function onFolder<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by this `catch`
    // unwrapped.
    return await work();
  } catch (error) {
    throw new FileSystemError(error);
  }
}

/** Saves pictures from the network into the device's download folder. */
export class DownloadService {
  private readonly log = Logger.get('DownloadService');
  private readonly ports: DownloadServicePorts;

  constructor(ports: Partial<DownloadServicePorts> = {}) {
    // A key left out keeps its default, but one present with the value `undefined` replaces it.
    this.ports = { ...defaultPorts(), ...ports };
  }

  /**
   * Completes once the outcome has been reported, never with an error. Only a 2xx answer whose body
   * is a picture is saved: an error page never becomes a ".jpg".
   */
  async download(url: string, onSuccess: (path: string) => void, onError: () => void): Promise<void> {
    try {
      // Outside `onFolder`, so an error thrown while asking is logged as a general download
      // failure, not as a file-system one.
      if (!(await this.checkPermission())) {
        this.ports.permissionRefused();
        return;
      }
      // Comes before the request, so an unusable folder costs no network traffic.
      const dir = await onFolder(() => this.prepareSaveDir());
      const path = `${dir}/photo_${Math.trunc(this.ports.now())}.jpg`;
      this.log.info(`Downloading media ${path}`);
      const response = await this.ports.get(url, timeoutMs);
      if (!isPicture(response))
        throw new Error(`Not a picture: status ${response.status}, type "${response.contentType}"`);
      // Only the write is wrapped; a rejected request or the "Not a picture" error reaches the
      // `catch` as it is.
      await onFolder(() => this.ports.folder.writeFile(path, response.body));
      this.log.fine('Download successful');
      onSuccess(path);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      if (error instanceof FileSystemError)
        this.log.severe('unhandled FileSystemException', error.cause, stack);
      else this.log.severe('Error while trying to download file', error, stack);
      onError();
    }
  }

  private async checkPermission(): Promise<boolean> {
    const { folder } = this.ports;
    if (!folder.isAndroid) return true;
    // The request is made only when the permission is not already granted, so a user who agreed
    // earlier is not asked again.
    if ((await folder.storagePermission()) === 'granted') return true;
    return (await folder.requestStoragePermission()) === 'granted';
  }

  private async findLocalPath(): Promise<string> {
    const { folder } = this.ports;
    if (folder.isAndroid) return androidDownloads;
    // For a documents directory '/app/documents' and the separator '/', this gives
    // '/app/documents/Download'.
    return `${await folder.documentsDirectory()}${folder.pathSeparator}Download`;
  }

  private async prepareSaveDir(): Promise<string> {
    const path = await this.findLocalPath();
    this.log.fine(path);
    if (!(await this.ports.folder.exists(path))) await this.ports.folder.createDirectory(path);
    return path;
  }
}
