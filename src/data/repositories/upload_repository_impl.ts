import type { HttpClient } from '../../platform/http/http_client';
import { extension, mime } from '../../core/utils/file_types';
import { isJsonObject } from '../models/json_reader';
import { UploadImageResponse } from '../models/upload_image_model';
import { guardedCall, type RepositoryResult } from './guarded_call';
import type { UploadRepository } from './upload_repository';

const mediaTypePattern = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+$/;

function parseMediaType(type: string): string {
  if (!mediaTypePattern.test(type)) throw new Error(`not a media type: "${type}"`);
  return type.toLowerCase();
}

/** Uploads through the shared HTTP client, so the device headers and the bearer token go with it. */
export class UploadRepositoryImpl implements UploadRepository {
  constructor(private readonly client: HttpClient) {}

  // Writes no log entry, neither on failure nor on success.
  uploadImage(file: File | undefined): RepositoryResult<UploadImageResponse> {
    return guardedCall(async () => {
      if (!file || file.name === '') throw new Error('Path is empty');
      const mediaType = parseMediaType((await mime(file.name)) ?? '');
      // The device's own file name never leaves the device.
      const fileName = `${Date.now()}.${extension(file.name)}`;
      const part = new Blob([await file.arrayBuffer()], { type: mediaType });
      const form = new FormData();
      form.append('files', part, fileName);
      // The content type is this request's own: the shared headers keep "application/json" for the
      // requests that run meanwhile. The client lets the form add its boundary.
      const response = await this.client.request({
        method: 'POST',
        path: '/v2/file/upload',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      if (!isJsonObject(response.data)) throw new Error('The upload answer is not a JSON object');
      return UploadImageResponse.fromJson(response.data);
    });
  }
}
