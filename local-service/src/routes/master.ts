/*
 * Answers the value lists behind the search filters, with the number of related posts for each
 * value, and takes in reports. The list kind picks a function that reads a post's codes of that
 * kind; the same functions apply the other search criteria to the posts. Entries then pass the
 * keyword, get their count and are cut into a page. Reports are appended to the shared state once
 * their fields have passed the checks.
 */
import type { ApiState } from '../api_state';
import { ok } from '../envelope';
import { BadRequest, jsonBody, queryCodes, queryInt, requiredText, textOf } from '../request_body';
import type { MasterEntry, Post } from '../sample_data';
import type { Api } from './api_env';
import { pageOf } from './paging';
import { timeCodeOf } from './search';

/** Which tags of a post a list kind counts, for its number of related posts. */
const TAGS_OF = new Map<string, (post: Post) => string[]>([
  ['SPECIALTY', (post) => post.specialities.map((tag) => tag.refCode)],
  ['TOPIC', (post) => post.specialities.map((tag) => tag.refCode)],
  ['USER_TOPIC', (post) => post.specialities.map((tag) => tag.refCode)],
  ['SOURCE', (post) => post.sources.map((tag) => tag.refCode)],
  ['AUTHOR', (post) => post.authors.map((tag) => tag.refCode)],
  ['TYPE', (post) => post.types.map((tag) => tag.refCode)],
  ['TIME', (post) => [timeCodeOf(post)]],
  ['PROFESSION', () => []],
]);

export function registerMaster(api: Api, state: ApiState): void {
  api.get('/v2/master/list', (c) => {
    const filterType = c.req.query('filterType') ?? '';
    // The lookup doubles as the check of the kind. PROFESSION has an entry that yields no codes,
    // so it passes here although its values aren't counted.
    const tagsOf = TAGS_OF.get(filterType);
    if (!tagsOf) throw new BadRequest(`Unknown filterType "${filterType}"`);
    // Neither number has a fallback here, so a request without size or offset is refused with 400,
    // unlike the post search.
    const size = queryInt(c, 'size');
    const offset = queryInt(c, 'offset');
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase();
    const specialty = c.req.query('filterBySpecialty') ?? '';

    let entries: MasterEntry[];
    if (filterType === 'USER_TOPIC') {
      const account = state.account(c.get('accountId'));
      // The profile keeps the chosen topics as their texts; the list answers their codes.
      const chosen = new Set((account?.topic ?? '').split(';').map((text) => text.trim()));
      // Filtering the TOPIC list gives the answer that list's order, not the order in the profile.
      // Both sides are trimmed, so 'A; B' in the profile matches the topics A and B.
      entries = state.data.master.TOPIC.filter((topic) => chosen.has(topic.text.trim()));
    } else {
      // A known kind without master data gives an empty list, not an error.
      entries = state.data.master[filterType] ?? [];
    }
    // The other criteria of a search narrow the posts that a value is counted over.
    const criteria: [string[], (post: Post) => string[]][] = [
      [queryCodes(c, 'authors'), TAGS_OF.get('AUTHOR')!],
      [queryCodes(c, 'sources'), TAGS_OF.get('SOURCE')!],
      [queryCodes(c, 'types'), TAGS_OF.get('TYPE')!],
      [queryCodes(c, 'times'), TAGS_OF.get('TIME')!],
    ];
    // Once a criterion is set, values without a matching post are dropped below. SPECIALTY is
    // exempt and keeps its values even with a count of 0.
    const narrowed = criteria.some(([codes]) => codes.length > 0);
    // Codes within one criterion are alternatives, while the criteria must hold together: with two
    // authors and one type asked for, a post needs either author and that type.
    const posts = state.data.posts
      .filter((post) => specialty === '' || post.specialities.some((tag) => tag.refCode === specialty))
      .filter((post) =>
        criteria.every(
          ([codes, tags]) => codes.length === 0 || tags(post).some((code) => codes.includes(code)),
        ),
      );
    // PROFESSION answers null instead of a count. The last filter reads null as 0, so a specialty
    // or another criterion empties that list.
    const counted = filterType !== 'PROFESSION';
    // A post counts once per value, even if it carries the same code twice.
    const rows = entries
      .filter((entry) => keyword === '' || entry.text.toLowerCase().includes(keyword))
      .map((entry) => ({
        text: entry.text,
        code: entry.code,
        source: null,
        relatePost: counted ? posts.filter((post) => tagsOf(post).includes(entry.code)).length : null,
        masterType: filterType,
        refCodeParent: entry.refCodeParent ?? null,
        parentText: entry.parentText ?? null,
        isSelected: false,
      }))
      // Restricted to a specialty or other criteria, a list holds only the values that occur in its posts.
      .filter(
        (row) => (specialty === '' && !narrowed) || filterType === 'SPECIALTY' || (row.relatePost ?? 0) > 0,
      );
    // Paging comes last, so the totals count the rows left after the filters.
    const page = pageOf(rows, size, offset);
    return ok(c, page.items, page.pagination);
  });

  api.post('/v2/master/report', async (c) => {
    const body = await jsonBody(c);
    // A book request from outside a post names no post: its objectId is null.
    const objectId = textOf(body, 'objectId') ?? null;
    // Null is allowed, but a text of nothing but spaces is refused, as it would name no post.
    if (objectId !== null && objectId.trim() === '')
      throw new BadRequest('Please say what you are reporting');
    // The object is built before push runs, so a missing objectType or comment throws while the
    // list is still unchanged.
    state.reports.push({
      accountId: c.get('accountId'),
      objectId,
      objectType: requiredText(body, 'objectType', 'Please say what kind of thing you are reporting'),
      comment: requiredText(body, 'comment', 'Please write your report'),
    });
    return ok(c, null, undefined, 'Thank you, your report has been sent');
  });
}
