import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalService, type LocalService } from '../app';

let service: LocalService;
let token: string;

// The sign-in has to be repeated with each new service, since the token belongs to the sessions of
// the service that issued it.
beforeEach(async () => {
  service = createLocalService();
  const answer = await service.app.request('/orlenta/v2/account/auth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' }),
  });
  token = ((await answer.json()) as { data: { token: string } }).data.token;
});

async function get(path: string) {
  const response = await service.app.request(`/orlenta${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return {
    status: response.status,
    json: (await response.json()) as {
      /**
       * One row type serves the different lists: post and master rows are compared by code, web
       * results by webLink.
       */
      data: { code: string; webLink: string }[];
      pagination: Record<string, number>;
      meta: { message: string };
    },
  };
}

describe('lists in pages', () => {
  // With 25 notifications in pages of 20, page 0 holds 20 and page 1 the other 5. Page 2 lies past
  // the end and is empty, not an error, with unchanged totals.
  it.each([
    [0, 20, 20],
    [1, 20, 5],
    [2, 20, 0],
  ])('the notification page %i of %i holds %i items', async (offset, size, count) => {
    const answer = await get(`/v2/notification/list?size=${size}&offset=${offset}`);

    expect(answer.json.data).toHaveLength(count);
    expect(answer.json.pagination).toEqual({
      pageSize: size,
      pageOffset: offset,
      totalRecords: 25,
      totalPages: 2,
    });
  });

  it('a search without paging keys answers the whole list', async () => {
    const answer = await get('/v2/post/search');

    expect(answer.json.data).toHaveLength(82);
    expect(answer.json.pagination.totalPages).toBe(1);
  });

  it('the search filters by criteria and pages newest first', async () => {
    const answer = await get('/v2/post/search?specialities=CARD&size=2&offset=0');

    // Two of the 34 matches come back, the newest first, which shows that sorting happens before
    // the cut.
    expect(answer.json.data.map((row) => row.code)).toEqual(['ORL-1014', 'ORL-1001']);
    expect(answer.json.pagination.totalRecords).toBe(34);
  });

  // The site may come as an encoded address with its scheme or as a bare host with a capital
  // letter; both must lead to the same site.
  it.each(['https%3A%2F%2Fmedlineplus.gov', 'Medlineplus.gov'])(
    'the web results are restricted to a site given as %s',
    async (site) => {
      const answer = await get(`/v2/post/search?screen=GOOGLE_TAB&siteSearch=${site}`);

      expect(answer.json.data.every((row) => row.webLink.startsWith('https://medlineplus.gov/'))).toBe(true);
      // every is true for an empty list, so without this line a search that finds nothing would
      // pass.
      expect(answer.json.data.length).toBeGreaterThan(0);
    },
  );

  it('the web results of a keyword come in pages of the asked size, over every site without one', async () => {
    const search = (query: string) => get(`/v2/post/search?screen=GOOGLE_TAB&keyword=asthma&${query}`);
    const first = await search('siteSearch=Medlineplus.gov&size=10&offset=0');
    // offset=1 means the second page, not the second item. A full first page and a shorter second
    // one put the total between 11 and 19.
    const second = await search('siteSearch=Medlineplus.gov&size=10&offset=1');
    const everySite = await search('siteSearch=&size=10&offset=1');

    expect(first.json.data).toHaveLength(10);
    expect(second.json.data.length).toBeGreaterThan(0);
    expect(second.json.data.length).toBeLessThan(10);
    // A first row of page two that also stood on page one would mean that the pages overlap.
    expect(first.json.data.map((row) => row.webLink)).not.toContain(second.json.data[0].webLink);
    // An empty siteSearch lifts the restriction, so another site's results appear as well.
    expect(everySite.json.data.some((row) => row.webLink.startsWith('https://www.who.int/'))).toBe(true);
  });

  it("the user topics are the account's own", async () => {
    const answer = await get('/v2/master/list?filterType=USER_TOPIC&size=1000&offset=0');

    // The codes come in the order of the TOPIC master list, whatever order the profile names the
    // topics in.
    expect(answer.json.data.map((row) => row.code)).toEqual(['CARD', 'ENDO', 'EMER']);
  });

  // One case per kind of refusal: an unknown list kind, a size that isn't a number and a missing
  // offset.
  it.each([
    '/v2/master/list?filterType=NOPE&size=20&offset=0',
    '/v2/master/list?filterType=TYPE&size=twenty&offset=0',
    '/v2/notification/list?size=20',
  ])('a bad query is refused with 400 and a message: %s', async (path) => {
    const answer = await get(path);

    expect(answer.status).toBe(400);
    expect(answer.json.meta.message).toEqual(expect.any(String));
  });
});

describe('lists that run over several pages', () => {
  // The last two columns are the rows on the asked page and the total. For the first case, 45
  // posts in pages of 20 leave 45 - 40 = 5 on page index 2; for the second, 26 - 20 = 6 on index
  // 1.
  it.each([
    ['the posts of one source', '/v2/post/search?sources=SRC-OCR&size=20&offset=2', 5, 45],
    [
      'the sources of a specialty',
      '/v2/master/list?filterType=SOURCE&filterBySpecialty=CARD&size=20&offset=1',
      6,
      26,
    ],
    [
      'the sources of a specialty, by keyword',
      '/v2/master/list?filterType=SOURCE&filterBySpecialty=CARD&keyword=valve&size=20&offset=0',
      4,
      4,
    ],
    [
      'the sources that hold a type of post',
      '/v2/master/list?filterType=SOURCE&types=VIDEO&size=20&offset=0',
      2,
      2,
    ],
    [
      'the authors of posts of one time',
      '/v2/master/list?filterType=AUTHOR&times=T2025&size=20&offset=0',
      4,
      4,
    ],
  ])('%s', async (_case, path, rows, total) => {
    const answer = await get(path);
    expect(answer.json.data).toHaveLength(rows);
    expect(answer.json.pagination.totalRecords).toBe(total);
  });

  it('the bookmarked posts come with the criterion alone', async () => {
    const answer = await get('/v2/post/search?showBookmark=true');
    // Bookmarks narrow the search but don't order it: the rows are sorted by post time, newest
    // first.
    expect(answer.json.data.map((row) => row.code)).toEqual(['ORL-1001', 'ORL-1004', 'ORL-1007']);
  });
});
