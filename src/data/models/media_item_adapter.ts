import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import type { ModelFields } from './json_model';
import type { MediaItem } from './media_item';

/** The record of an image or a video: address, caption and priority, as fields 0 to 2. */
export abstract class MediaItemAdapter<T extends MediaItem> extends TypeAdapter<T> {
  abstract override readonly type: new (fields: ModelFields<MediaItem>) => T;

  read(reader: BinaryReader): T {
    const fields = reader.readFields();
    return new this.type({ url: fields.text(0), caption: fields.text(1), priority: fields.int(2) });
  }

  write(writer: BinaryWriter, record: T): void {
    writer.writeFields([record.url, record.caption, intField(record.priority)]);
  }
}
