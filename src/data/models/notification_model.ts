/*
 * Turns the notification list answer into typed models and back. The page reader hands the JSON to
 * the shared envelope reader, which calls the notification reader for each item, which in turn
 * reads the nested extra data. A value of the wrong type at any level throws, so one bad
 * notification fails the whole page. Missing values are undefined in a notification but empty
 * texts in its extra data.
 */
import { modelJson, type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';
import { ListResponse, readListEnvelope } from './list_response';

/** The link and pictures of a notification; every field reads as the empty text when missing. */
export class ExtraData {
  readonly deeplink: string;
  readonly icon: string;
  readonly image: string;

  /**
   * Only undefined or null is replaced, so callers can use the three texts without a check. The
   * default also reaches toJson: a null icon that was read is written back as "".
   */
  constructor(fields: ModelFields<ExtraData> = {}) {
    this.deeplink = fields.deeplink ?? '';
    this.icon = fields.icon ?? '';
    this.image = fields.image ?? '';
  }

  static fromJson(json: unknown): ExtraData {
    const read = JsonReader.of(json);
    return new ExtraData({
      deeplink: read.text('deeplink'),
      icon: read.text('icon'),
      image: read.text('image'),
    });
  }

  toJson(): JsonObject {
    return { deeplink: this.deeplink, icon: this.icon, image: this.image };
  }
}

/** One notification of the notification screen. */
export class NotificationModel {
  readonly content?: string;
  /** Seconds since 1970-01-01 UTC. */
  readonly createdAt?: number;
  /**
   * Absent when the key is missing or null; an empty object gives an ExtraData with three empty
   * texts.
   */
  readonly extraData?: ExtraData;
  readonly fbNotiId?: string;
  /** The id on the service, the path parameter of the mark-read request. */
  readonly id?: number;
  readonly isSeen?: boolean;
  readonly title?: string;

  constructor(fields: ModelFields<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const read = JsonReader.of(json);
    return new NotificationModel({
      content: read.text('content'),
      createdAt: read.integer('createdAt'),
      extraData: read.model('extraData', ExtraData.fromJson),
      fbNotiId: read.text('fbNotiId'),
      id: read.integer('id'),
      isSeen: read.bool('isSeen'),
      title: read.text('title'),
    });
  }

  /**
   * The nullish operator keeps false and 0, so isSeen false is written as false and only an absent
   * flag becomes null.
   */
  toJson(): JsonObject {
    return {
      content: this.content ?? null,
      createdAt: this.createdAt ?? null,
      extraData: modelJson(this.extraData),
      fbNotiId: this.fbNotiId ?? null,
      id: this.id ?? null,
      isSeen: this.isSeen ?? null,
      title: this.title ?? null,
    };
  }
}

/** One page of notifications. */
export class NotificationResponse extends ListResponse<NotificationModel> {
  /**
   * The item reader is passed without its class, which works because it names its classes directly
   * and does not use this.
   */
  static fromJson(json: unknown): NotificationResponse {
    return new NotificationResponse(readListEnvelope(json, NotificationModel.fromJson));
  }
}
