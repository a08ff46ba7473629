/*
 * Stores a post's tables as four numbered fields, where the position in write's array is the
 * number that read asks for.
 */
import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { Tables } from './tables';

export class TablesAdapter extends TypeAdapter<Tables> {
  readonly typeId = 4;
  readonly type = Tables;

  read(reader: BinaryReader): Tables {
    const fields = reader.readFields();
    return new Tables({
      html: fields.text(0),
      caption: fields.text(1),
      divCode: fields.text(2),
      priority: fields.int(3),
    });
  }

  write(writer: BinaryWriter, record: Tables): void {
    // Absent values stay in the array, so priority keeps number 3 even when the caption is
    // missing.
    writer.writeFields([record.html, record.caption, record.divCode, intField(record.priority)]);
  }
}
