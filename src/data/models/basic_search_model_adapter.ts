/*
 * Stores list rows in binary form and restores them, by field position and not by name. `read` and
 * `write` must therefore change together.
 */
import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { BasicSearchModel } from './basic_search_model';

export class BasicSearchModelAdapter extends TypeAdapter<BasicSearchModel> {
  readonly typeId = 6;
  readonly type = BasicSearchModel;

  read(reader: BinaryReader): BasicSearchModel {
    const fields = reader.readFields();
    return new BasicSearchModel({
      code: fields.text(0),
      title: fields.text(1),
      thumbnailUrl: fields.text(2),
      content: fields.text(3),
      isContainVideo: fields.bool(4),
      webLink: fields.text(5),
      fromBookmark: fields.bool(6),
    });
  }

  write(writer: BinaryWriter, record: BasicSearchModel): void {
    // The order must match the indices in `read`: `webLink` is sixth here and index 5 there.
    // Swapping two texts would mix up their values without a type error.
    writer.writeFields([
      record.code,
      record.title,
      record.thumbnailUrl,
      record.content,
      record.isContainVideo,
      record.webLink,
      record.fromBookmark,
    ]);
  }
}
