/*
 * Stores entries of a table of contents as four numbered fields, with the same order in read and
 * write.
 */
import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { Tocs } from './tocs';

export class TocsAdapter extends TypeAdapter<Tocs> {
  readonly typeId = 2;
  readonly type = Tocs;

  read(reader: BinaryReader): Tocs {
    const fields = reader.readFields();
    // Field 3 is a list of the same type, so nested entries come back through this adapter again,
    // level by level.
    return new Tocs({
      text: fields.text(0),
      divCode: fields.text(1),
      priority: fields.int(2),
      subToc: fields.list(3, Tocs),
    });
  }

  write(writer: BinaryWriter, record: Tocs): void {
    writer.writeFields([record.text, record.divCode, intField(record.priority), record.subToc]);
  }
}
