/*
 * Checks SearchRepositoryImpl from both ends: what it returns, and which query keys reach the test
 * service. The repository is rebuilt before each case over the wired client, while the history
 * object is shared by the suite and also written to directly, as the repository itself offers no
 * way to add a keyword. Failure cases also compare the captured severe log messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registryStore } from '../../testing/memory_preferences';
import { SearchPreferences } from '../../core/preferences/search_preferences';
import { SearchRequest } from '../models/search_request';
import { failureOf, severeMessages, valueOf, wiredService } from '../../testing/repository_test_kit';
import { SearchRepositoryImpl } from './search_repository_impl';
import { captureLogRecords } from '../../testing/log_capture';

/**
 * Gives every criterion used below a value, so a key that is absent from a query was left out by
 * the repository and not merely empty.
 */
const everything = SearchRequest.empty.copyWith({
  keyword: 'heart',
  authors: 'A1',
  sources: 'S1',
  types: 'T1',
  times: 'T2024',
  specialities: 'CARD',
  filterBySpecialty: 'CARD',
  screen: 'HOME',
  siteSearch: 'https://site.example',
  topics: 'CARD',
});

describe('SearchRepositoryImpl', () => {
  const env = wiredService();
  let search: SearchRepositoryImpl;
  const history = new SearchPreferences(registryStore);
  const log = captureLogRecords();

  beforeEach(() => {
    search = new SearchRepositoryImpl(env.w.rest, history);
  });

  // Reads the latest request to the path, so a case may call the same endpoint twice. It throws
  // when nothing was sent.
  const lastQuery = (path: string) => new URLSearchParams(env.service.requests('GET', path).at(-1)!.query);

  it('searches a page of posts', async () => {
    const answer = valueOf(await search.search(SearchRequest.empty.copyWith({ keyword: 'sepsis' }), 0, 5));
    expect(answer.data?.length).toBeGreaterThan(0);
    expect(answer.pagination?.pageSize).toBe(5);
  });

  it('sends every criterion of the request but the specialty restriction, with the paging', async () => {
    await search.search(everything, 2, 20);
    // The order of the keys is pinned as well. `filterBySpecialty` has a value in the request, yet
    // must not appear.
    expect([...lastQuery('/v2/post/search').keys()]).toEqual([
      'keyword',
      'authors',
      'sources',
      'types',
      'times',
      'specialities',
      'size',
      'offset',
      'screen',
      'siteSearch',
      'topics',
    ]);
    // The offset is passed on as given: page 2 with size 20 sends 2, not 40.
    expect(lastQuery('/v2/post/search').get('offset')).toBe('2');
  });

  it('fetches a master list with the criteria that restrict it', async () => {
    // Without a request every criterion is undefined and drops out, leaving the type and the
    // paging.
    const answer = valueOf(await search.fetchFilterByType('SPECIALTY', 0, 1000));
    expect(answer.data?.length).toBeGreaterThan(0);
    expect([...lastQuery('/v2/master/list').keys()]).toEqual(['filterType', 'size', 'offset']);

    await search.fetchFilterByType('AUTHOR', 1, 20, { request: everything });
    // `specialities`, `screen`, `siteSearch` and `topics` are set in the request but do not belong
    // to a master list query.
    expect([...lastQuery('/v2/master/list').entries()]).toEqual([
      ['filterType', 'AUTHOR'],
      ['keyword', 'heart'],
      ['authors', 'A1'],
      ['sources', 'S1'],
      ['types', 'T1'],
      ['times', 'T2024'],
      ['filterBySpecialty', 'CARD'],
      ['size', '20'],
      ['offset', '1'],
    ]);
  });

  it('answers the service code and message of a refused list, logged as "fetchFilterByType error"', async () => {
    const failure = failureOf(await search.fetchFilterByType('NO_SUCH_KIND', 0, 20));
    expect([failure.code, failure.message]).toEqual([40000000, 'Unknown filterType "NO_SUCH_KIND"']);
    expect(severeMessages(log)).toEqual(['fetchFilterByType error']);
  });

  it('fails a search without a connection, and one whose answer cannot be read', async () => {
    // Limited to one use, so that the next fault on the same call governs the second search.
    await env.service.control('fault', {
      call: 'GET /v2/post/search',
      status: 200,
      body: { pagination: 'none' },
      times: 1,
    });
    expect(failureOf(await search.search(everything, 0, 20)).message).toBe('An unexpected error occurred');
    await env.service.control('fault', { call: 'GET /v2/post/search', hang: true });
    // Shortened so that the hanging request fails soon instead of holding up the case.
    env.w.client.options.connectTimeout = 50;
    expect(failureOf(await search.search(everything, 0, 20))).toMatchObject({ code: -1, message: 'Unknown' });
    // Both kinds of failure are logged under the same message, one entry per failed call.
    expect(severeMessages(log)).toEqual(['search error', 'search error']);
  });

  it('reads and clears the search history in the box', async () => {
    expect(valueOf(await search.getRecentHistories())).toEqual([]);
    history.updateSearchKeyword('asthma');
    history.updateSearchKeyword('sepsis');
    // The keyword written last comes first.
    expect(valueOf(await search.getRecentHistories())).toEqual(['sepsis', 'asthma']);
    expect(valueOf(await search.clearSearchKeyword('asthma'))).toBeUndefined();
    // Clearing a keyword that is not stored succeeds as well and leaves the other entries alone.
    expect(valueOf(await search.clearSearchKeyword('not there'))).toBeUndefined();
    expect(history.searchHistories).toEqual(['sepsis']);
  });
});
