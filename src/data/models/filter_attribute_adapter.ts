/*
 * Stores the tags of posts in binary form and restores them by field position, so the order in
 * `write` has to follow the indices in `read`.
 */
import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { FilterAttribute } from './filter_attribute';

export class FilterAttributeAdapter extends TypeAdapter<FilterAttribute> {
  readonly typeId = 1;
  readonly type = FilterAttribute;

  read(reader: BinaryReader): FilterAttribute {
    const fields = reader.readFields();
    return new FilterAttribute({
      attributeValue: fields.text(0),
      attributeType: fields.text(1),
      refCode: fields.text(2),
      priority: fields.int(3),
    });
  }

  write(writer: BinaryWriter, record: FilterAttribute): void {
    // `priority` goes through `intField` and comes back through `fields.int(3)`; the other three
    // are plain texts.
    writer.writeFields([
      record.attributeValue,
      record.attributeType,
      record.refCode,
      intField(record.priority),
    ]);
  }
}
