/*
 * Converts a post with its tags, contents, media and tables between JSON and typed objects.
 * Reading goes field by field through one reader, and the lists pass each item to the reader of
 * its own class; writing mirrors this, with absent values as null. The model can also be reduced
 * to a list row. The response class wraps a post either from a service answer or from one already
 * at hand.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { BasicSearchModel } from './basic_search_model';
import { FilterAttribute } from './filter_attribute';
import { Images } from './images';
import { modelListJson, type ModelFields } from './json_model';
import { JsonReader, type JsonObject } from './json_reader';
import { Tables } from './tables';
import { Tocs } from './tocs';
import { Videos } from './videos';

/** One post as the service sends it and as the box keeps it for offline reading. */
export class PostModel {
  /**
   * Optional like the other fields, so a post without a code still reads; callers that need it as
   * a key must check it.
   */
  readonly code?: string;
  readonly postFormat?: string;
  readonly nextPostCode?: string;
  readonly nextPostTitle?: string;
  readonly previousPostCode?: string;
  readonly title?: string;
  /** Seconds since 1970-01-01 UTC. */
  readonly timePost?: number;
  readonly thumbnailUrl?: string;
  readonly types?: FilterAttribute[];
  readonly specialities?: FilterAttribute[];
  readonly authors?: FilterAttribute[];
  /**
   * A tree: each heading can carry its own list of sub-headings.
   */
  readonly tocs?: Tocs[];
  readonly images?: Images[];
  readonly sources?: FilterAttribute[];
  readonly tables?: Tables[];
  readonly contentHtml?: string;
  readonly isBookmarked?: boolean;
  readonly videos?: Videos[];

  /**
   * Copies references, not contents: the lists passed in are the lists the post holds, so a later
   * change to such a list shows in the post.
   */
  constructor(fields: ModelFields<PostModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Fails as a whole: the first value of a wrong type throws a JsonTypeError with its path, such
   * as "sources[0].priority", and no partial post is returned.
   */
  static fromJson(json: unknown): PostModel {
    const read = JsonReader.of(json);
    return new PostModel({
      code: read.text('code'),
      postFormat: read.text('postFormat'),
      nextPostCode: read.text('nextPostCode'),
      nextPostTitle: read.text('nextPostTitle'),
      previousPostCode: read.text('previousPostCode'),
      title: read.text('title'),
      timePost: read.integer('timePost'),
      thumbnailUrl: read.text('thumbnailUrl'),
      types: read.list('types', FilterAttribute.fromJson),
      specialities: read.list('specialities', FilterAttribute.fromJson),
      authors: read.list('authors', FilterAttribute.fromJson),
      tocs: read.list('tocs', Tocs.fromJson),
      images: read.list('images', Images.fromJson),
      sources: read.list('sources', FilterAttribute.fromJson),
      tables: read.list('tables', Tables.fromJson),
      contentHtml: read.text('contentHtml'),
      isBookmarked: read.bool('isBookmarked'),
      videos: read.list('videos', Videos.fromJson),
    });
  }

  /** The list row of this post, for the recently read list; the first source is its second line. */
  toBasicModel(): BasicSearchModel {
    // Takes the source at index 0 without looking at its priority. With Clinic Press and Other
    // Press in that order, the content is Clinic Press; with no sources or an empty list it is
    // undefined. The web link is set to an empty text, not left absent.
    return new BasicSearchModel({
      code: this.code,
      title: this.title,
      thumbnailUrl: this.thumbnailUrl,
      content: this.sources?.[0]?.attributeValue,
      webLink: '',
    });
  }

  /**
   * The order of these keys is the order in the JSON text, which the round-trip test compares, so
   * a new field needs the same place here as in the declaration. An absent list becomes null and
   * an empty list stays an empty array.
   */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      postFormat: this.postFormat ?? null,
      nextPostCode: this.nextPostCode ?? null,
      nextPostTitle: this.nextPostTitle ?? null,
      previousPostCode: this.previousPostCode ?? null,
      title: this.title ?? null,
      timePost: this.timePost ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      types: modelListJson(this.types),
      specialities: modelListJson(this.specialities),
      authors: modelListJson(this.authors),
      tocs: modelListJson(this.tocs),
      images: modelListJson(this.images),
      sources: modelListJson(this.sources),
      tables: modelListJson(this.tables),
      contentHtml: this.contentHtml ?? null,
      isBookmarked: this.isBookmarked ?? null,
      videos: modelListJson(this.videos),
    };
  }
}

/** The answer of one post. */
export class PostResponse extends BaseResponse<PostModel> {
  /**
   * The envelope reader gets the post reader as a function, which works unbound because it refers
   * to its classes by name.
   */
  static fromJson(json: unknown): PostResponse {
    return new PostResponse(readEnvelope(json, PostModel.fromJson));
  }

  /** A stored post wrapped for reading without network; it has no status block. */
  static offline(post: PostModel): PostResponse {
    // Wraps the given post itself, so the answer and the caller share one object; meta stays
    // undefined and is written as null.
    return new PostResponse({ data: post });
  }
}
