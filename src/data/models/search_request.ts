import { type ModelFields } from './json_model';

type Criteria = ModelFields<SearchRequest>;

/** A request query's entries in the endpoint's key order; an absent or null value is not sent. */
export type QueryEntries = [string, string | number | boolean | null | undefined][];

/** What the post search sends beside the criteria. */
export interface SearchPaging {
  readonly pageSize?: number;
  readonly pageOffset?: number;
  /** Only the signed-in user's bookmarked posts. */
  readonly showBookmark?: boolean;
}

/** The criteria of a post search or of a filter list. List criteria are codes joined by ",". */
export class SearchRequest {
  /** Every criterion absent: the request that every other one is derived from. */
  static readonly empty = new SearchRequest();

  readonly keyword?: string;
  readonly authors?: string;
  readonly sources?: string;
  readonly types?: string;
  readonly times?: string;
  readonly specialities?: string;
  readonly filterBySpecialty?: string;
  /** The asking screen: "HOME" for the home feed, "GOOGLE_TAB" for the web results. */
  readonly screen?: string;
  readonly siteSearch?: string;
  readonly topics?: string;

  private constructor(fields: Criteria = {}) {
    Object.assign(this, fields);
  }

  /** A given non-null criterion replaces its field (an empty text too); every other one is copied. */
  copyWith(changes: { [K in keyof Criteria]?: Criteria[K] | null }): SearchRequest {
    return new SearchRequest({
      keyword: changes.keyword ?? this.keyword,
      authors: changes.authors ?? this.authors,
      sources: changes.sources ?? this.sources,
      types: changes.types ?? this.types,
      times: changes.times ?? this.times,
      specialities: changes.specialities ?? this.specialities,
      filterBySpecialty: changes.filterBySpecialty ?? this.filterBySpecialty,
      screen: changes.screen ?? this.screen,
      siteSearch: changes.siteSearch ?? this.siteSearch,
      topics: changes.topics ?? this.topics,
    });
  }

  /** The post search's query; the specialty restriction of the master lists is no search criterion. */
  searchQuery({ pageSize, pageOffset, showBookmark }: SearchPaging = {}): QueryEntries {
    return [
      ['keyword', this.keyword],
      ['authors', this.authors],
      ['sources', this.sources],
      ['types', this.types],
      ['times', this.times],
      ['specialities', this.specialities],
      ['size', pageSize],
      ['offset', pageOffset],
      ['showBookmark', showBookmark],
      ['screen', this.screen],
      ['siteSearch', this.siteSearch],
      ['topics', this.topics],
    ];
  }

  /** The criteria that restrict a master list. */
  filterListQuery(): QueryEntries {
    return [
      ['keyword', this.keyword],
      ['authors', this.authors],
      ['sources', this.sources],
      ['types', this.types],
      ['times', this.times],
      ['filterBySpecialty', this.filterBySpecialty],
    ];
  }

  onlyKeyword(): SearchRequest {
    return new SearchRequest({ keyword: this.keyword });
  }
}
