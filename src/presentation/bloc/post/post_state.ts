import type { BasicSearchModel } from '../../../data/models/basic_search_model';
import type { Images } from '../../../data/models/images';
import type { PostModel, PostResponse } from '../../../data/models/post_model';
import type { Tables } from '../../../data/models/tables';
import type { Equatable } from '../../../platform/state/cubit';
import { sanitizeInParts, type CleanHtml } from '../../components/html/sanitize_html';
import { markParts, type MarkedParts } from '../../components/html/search_marks';
import type { ErrorType } from '../../components/state_view/error_type';

export enum PostStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  /** A second "loaded": each in-post search flips between the two, so that it is a new state. */
  updated = 'updated',
  error = 'error',
}

/** In the drawer's order. */
export enum PostMode {
  full = 'full',
  images = 'images',
  tables = 'tables',
}

/** Never back to idle once a download began, unless saving it failed. */
export enum DownloadStatus {
  idle = 'idle',
  start = 'start',
  end = 'end',
}

/** An action of the reader that failed; the screen tells the reader once. */
export enum PostFailure {
  bookmark = 'bookmark',
  download = 'download',
}

interface Fields {
  status: PostStatus;
  error?: ErrorType;
  response?: PostResponse;
  postMode: PostMode;
  highLightText: string;
  bookmark: boolean;
  downloadStatus: DownloadStatus;
  fontSize: number;
  failure?: PostFailure;
  /** Milliseconds since the epoch of the last answer of the service; not part of equality. */
  lastUpdateTimestamp: number;
}

export const defaultPostFontSize = 14.0;

/** One open post and how the reader shows it. */
export class PostState implements Equatable, Fields {
  readonly status: PostStatus;
  readonly error?: ErrorType;
  readonly response?: PostResponse;
  readonly postMode: PostMode;
  readonly highLightText: string;
  readonly bookmark: boolean;
  readonly downloadStatus: DownloadStatus;
  readonly fontSize: number;
  readonly failure?: PostFailure;
  readonly lastUpdateTimestamp: number;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? PostStatus.initial;
    this.error = fields.error;
    this.response = fields.response;
    this.postMode = fields.postMode ?? PostMode.full;
    this.highLightText = fields.highLightText ?? '';
    this.bookmark = fields.bookmark ?? false;
    this.downloadStatus = fields.downloadStatus ?? DownloadStatus.idle;
    this.fontSize = fields.fontSize ?? defaultPostFontSize;
    this.failure = fields.failure;
    this.lastUpdateTimestamp = fields.lastUpdateTimestamp ?? 0;
  }

  /** Given fields replace the current ones; a failure is told once, so it is kept only when given. */
  copyWith(changes: Partial<Fields>): PostState {
    return new PostState({ ...this, failure: undefined, ...changes });
  }

  get post(): PostModel | undefined {
    return this.response?.data;
  }

  /** The post's body, sanitised, with each hit of the in-post search in a mark element. */
  toHighlightHtml(): CleanHtml {
    const parts = this.highlightedParts();
    return (parts.head.innerHTML + parts.tail().innerHTML) as CleanHtml;
  }

  /** The same body in two parts, the first screen and the rest; the same object while neither changes. */
  highlightedParts(): MarkedParts {
    return markParts(sanitizeInParts(this.post?.contentHtml), this.highLightText);
  }

  /** Hits in the text only: markup and attributes never count. */
  get searchFoundResults(): string {
    return `${this.highlightedParts().hits()} results`;
  }

  get images(): Images[] {
    return this.post?.images ?? [];
  }

  get tables(): Tables[] {
    return this.post?.tables ?? [];
  }

  get postSource(): string {
    return this.post?.sources?.[0]?.attributeValue ?? '';
  }

  /** Whether a stored offline copy has the loaded post's code. */
  isPostDownloaded(stored: readonly PostModel[]): boolean {
    const code = this.post?.code;
    return code !== undefined && stored.some((post) => post.code === code);
  }

  fromDetailToThumbnail(): BasicSearchModel | undefined {
    return this.post?.toBasicModel();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PostState &&
      other.status === this.status &&
      other.error === this.error &&
      other.response === this.response &&
      other.postMode === this.postMode &&
      other.highLightText === this.highLightText &&
      other.bookmark === this.bookmark &&
      other.downloadStatus === this.downloadStatus &&
      other.fontSize === this.fontSize &&
      other.failure === this.failure
    );
  }
}
