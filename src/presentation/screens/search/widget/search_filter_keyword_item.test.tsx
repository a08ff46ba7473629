// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicSearchModel } from '../../../../data/models/basic_search_model';
import { PostModel } from '../../../../data/models/post_model';
import { testServices } from '../../../../testing/test_services';
import type { PostScreenArgs, VantorExternalWebviewArgs } from '../../../components/navigator/screen_args';
import type { VantorNavigator } from '../../../components/navigator/vantor_navigator';
import { AppServicesProvider } from '../../../components/services/app_services';
import { SearchFilterKeywordItem, type SearchFilterKeywordItemProps } from './search_filter_keyword_item';

/**
 * This row has a code and no link, while the web page below has a link and no code. A tap that
 * read the wrong field would therefore pass on "" and not the expected value.
 */
const post = new BasicSearchModel({
  code: 'ORL-1',
  title: '<p>Heart <b>failure</b></p>',
  content: 'snippet',
});
const page = new BasicSearchModel({ title: 'Asthma', webLink: 'https://medlineplus.gov/asthma.html' });
/**
 * Shares its code with the post row, but the offline test compares the object itself, so a copy
 * built from the same values would not pass.
 */
const saved = new PostModel({ code: 'ORL-1', title: 'Heart failure' });

/**
 * Draws one row, clicks it and returns the recorded navigations as pairs of route and options. The
 * lookup by role throws unless there is exactly one button, so it also holds the row to a single
 * tap target. The argument types are joined so that a test may read a field of either screen.
 */
function tap(props: SearchFilterKeywordItemProps) {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const navigator = { pushNamed } as unknown as VantorNavigator;
  render(
    <AppServicesProvider services={testServices({ navigator })}>
      <SearchFilterKeywordItem {...props} />
    </AppServicesProvider>,
  );
  fireEvent.click(screen.getByRole('button'));
  return pushNamed.mock.calls as unknown as [
    string,
    { arguments: PostScreenArgs & VantorExternalWebviewArgs },
  ][];
}

describe('SearchFilterKeywordItem taps', () => {
  // Each case gives its name, the row's props, the expected route, and the argument field with its
  // value. The case with both flags fixes the order of the checks: web comes before offline.
  it.each([
    [
      'a web row opens the web view on its link',
      { item: page, isWeb: true },
      'external_webview',
      'url',
      page.webLink,
    ],
    [
      'a row both web and offline opens the web view',
      { item: page, isWeb: true, isOffline: true },
      'external_webview',
      'url',
      page.webLink,
    ],
    [
      'a web row without a link opens the web view on ""',
      { item: new BasicSearchModel({ title: 'x' }), isWeb: true },
      'external_webview',
      'url',
      '',
    ],
    ['a post row opens the reader by code', { item: post, isWeb: false }, 'post', 'postCode', 'ORL-1'],
    [
      'a post row without a code asks for ""',
      { item: new BasicSearchModel({ title: 'x' }), isWeb: false },
      'post',
      'postCode',
      '',
    ],
  ] as const)('%s', (_case, props, route, field, value) => {
    const calls = tap(props);
    // Comes before the reads below, which need a first call to exist.
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(route);
    expect(calls[0][1].arguments[field]).toBe(value);
  });

  it('an offline row opens its saved copy, with no code to fetch', () => {
    const savedPost = vi.fn(() => saved);
    const calls = tap({ item: post, isWeb: false, isOffline: true, savedPost });
    expect(savedPost).toHaveBeenCalledWith('ORL-1');
    expect(calls[0][0]).toBe('post');
    expect(calls[0][1].arguments.postCode).toBeUndefined();
    // The saved post travels inside the arguments, which is why postCode stays undefined: the
    // reader gets the content and not a code.
    expect(calls[0][1].arguments.offlineResponse?.data).toBe(saved);
  });

  // The lookup finds nothing, so the row shows a warning and no route is pushed.
  it('an offline row whose copy is gone opens nothing', () => {
    expect(tap({ item: post, isWeb: false, isOffline: true, savedPost: () => undefined })).toEqual([]);
  });
});

describe('SearchFilterKeywordItem look', () => {
  // The row compares the flag with true, so a missing flag counts as no video.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a row whose video flag is %s shows %d play marks', (isContainVideo, marks) => {
    // Used here for its drawing; the click and its result do not matter.
    tap({ item: new BasicSearchModel({ code: 'A', isContainVideo }), isWeb: false });
    expect(screen.queryAllByLabelText('Video')).toHaveLength(marks);
  });

  it.each([
    ['a web row shows its host', page, true, 'Medlineplus.gov'],
    ['a post row shows no host', post, false, null],
  ])('%s', (_case, item, isWeb, host) => {
    tap({ item, isWeb });
    // A missing element would give undefined, which is turned into null to match the table. The
    // expected host is the link's host with a capital first letter.
    expect(screen.queryByText('Medlineplus.gov')?.textContent ?? null).toBe(host);
  });
});
