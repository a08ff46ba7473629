/*
 * Stores posts in the box as numbered fields and rebuilds them from those numbers. On the way out,
 * a field's number is its position in the array that write passes on; on the way in, read asks for
 * the same number. The two lists have to change together, or a stored post comes back with values
 * in the wrong properties.
 */
import type { BinaryReader } from '../../platform/box/binary_reader';
import type { BinaryWriter } from '../../platform/box/binary_writer';
import { intField } from '../../platform/box/record_fields';
import { TypeAdapter } from '../../platform/box/type_adapter';
import { FilterAttribute } from './filter_attribute';
import { Images } from './images';
import { PostModel } from './post_model';
import { Tables } from './tables';
import { Tocs } from './tocs';
import { Videos } from './videos';

export class PostModelAdapter extends TypeAdapter<PostModel> {
  /**
   * Other record types hold other ids in the same store: TocsAdapter has 2 and TablesAdapter 4.
   */
  readonly typeId = 0;
  readonly type = PostModel;

  read(reader: BinaryReader): PostModel {
    const fields = reader.readFields();
    return new PostModel({
      code: fields.text(0),
      postFormat: fields.text(1),
      nextPostCode: fields.text(2),
      nextPostTitle: fields.text(3),
      previousPostCode: fields.text(4),
      title: fields.text(5),
      timePost: fields.int(6),
      thumbnailUrl: fields.text(7),
      types: fields.list(8, FilterAttribute),
      specialities: fields.list(9, FilterAttribute),
      authors: fields.list(10, FilterAttribute),
      tocs: fields.list(11, Tocs),
      images: fields.list(12, Images),
      sources: fields.list(13, FilterAttribute),
      tables: fields.list(14, Tables),
      contentHtml: fields.text(15),
      isBookmarked: fields.bool(16),
      videos: fields.list(17, Videos),
    });
  }

  write(writer: BinaryWriter, record: PostModel): void {
    // Position decides the number: code is 0, timePost 6 and videos 17, so a new field goes at the
    // end, as 18. An absent value keeps its slot, since leaving it out would shift the numbers
    // after it.
    writer.writeFields([
      record.code,
      record.postFormat,
      record.nextPostCode,
      record.nextPostTitle,
      record.previousPostCode,
      record.title,
      intField(record.timePost),
      record.thumbnailUrl,
      record.types,
      record.specialities,
      record.authors,
      record.tocs,
      record.images,
      record.sources,
      record.tables,
      record.contentHtml,
      record.isBookmarked,
      record.videos,
    ]);
  }
}
