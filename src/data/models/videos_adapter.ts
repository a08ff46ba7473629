import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { Videos } from './videos';

export class VideosAdapter extends TypeAdapter<Videos> {
  readonly typeId = 5;
  readonly type = Videos;

  read(reader: BinaryReader): Videos {
    const fields = reader.readFields();
    return new Videos({ url: fields.text(0), caption: fields.text(1), priority: fields.int(2) });
  }

  write(writer: BinaryWriter, record: Videos): void {
    writer.writeFields([record.url, record.caption, intField(record.priority)]);
  }
}
