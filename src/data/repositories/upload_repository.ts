import { token } from '../../platform/di/registry';
import type { RepositoryResult } from './guarded_call';
import type { UploadImageResponse } from '../models/upload_image_model';

/** The upload of one picked image file. */
export interface UploadRepository {
  /**
   * Posts the file as the one part "files" of a multipart form; its type comes from the extension of its
   * name, and it goes out named after the current time. No file, or a name without a known extension,
   * fails without sending anything.
   */
  uploadImage(file: File | undefined): RepositoryResult<UploadImageResponse>;
}

export const UploadRepository = token<UploadRepository>('UploadRepository');
