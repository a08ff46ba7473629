import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { Images } from './images';

export class ImagesAdapter extends TypeAdapter<Images> {
  readonly typeId = 3;
  readonly type = Images;

  read(reader: BinaryReader): Images {
    const fields = reader.readFields();
    return new Images({ url: fields.text(0), caption: fields.text(1), priority: fields.int(2) });
  }

  write(writer: BinaryWriter, record: Images): void {
    writer.writeFields([record.url, record.caption, intField(record.priority)]);
  }
}
