/*
 * Reads the answer to an upload: the envelope is unpacked first, then its data becomes the model
 * with the file's address.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';

/** Where the service keeps an uploaded file. */
export class UploadImageModel {
  readonly urlFile?: string;

  constructor(fields: ModelFields<UploadImageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UploadImageModel {
    return new UploadImageModel({ urlFile: JsonReader.of(json).text('urlFile') });
  }

  toJson(): JsonObject {
    return { urlFile: this.urlFile ?? null };
  }
}

export class UploadImageResponse extends BaseResponse<UploadImageModel> {
  static fromJson(json: unknown): UploadImageResponse {
    // fromJson is passed without its class, which works because it names UploadImageModel instead
    // of using this.
    return new UploadImageResponse(readEnvelope(json, UploadImageModel.fromJson));
  }
}
