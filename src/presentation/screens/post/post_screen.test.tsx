/*
 * Mounts the post screen with a repository whose fetch never settles, then unmounts it and checks
 * the log. The order matters: the fetch must have been asked for and the log still be empty before
 * the screen goes.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { PostRepository } from '../../../data/repositories/post_repository';
import { Level } from '../../../platform/logging/logger';
import { captureLogRecords } from '../../../testing/log_capture';
import { testNavigator } from '../../../testing/test_navigator';
import { testServices } from '../../../testing/test_services';
import { ThemedTestRoot } from '../../../testing/themed_test_root';
import { PostScreenArgs } from '../../components/navigator/screen_args';
import { AppServicesProvider } from '../../components/services/app_services';
import { PostScreen } from './post_screen';

const records = captureLogRecords();

it('logs "Post Screen Disposed" when the screen goes', async () => {
  // A promise that never settles keeps the post from loading, so the test needs no post data.
  const getPost = vi.fn(() => new Promise<never>(() => {}));
  const view = render(
    <ThemedTestRoot>
      <AppServicesProvider
        services={testServices({
          navigator: testNavigator(),
          postRepository: { getPost } as unknown as PostRepository,
          postPreferences: { fontSizePost: 14 } as never,
          remoteConfig: { openDrawerPostDetail: false } as never,
        })}
      >
        <PostScreen args={new PostScreenArgs('ORL-1')} />
      </AppServicesProvider>
    </ThemedTestRoot>,
  );
  await waitFor(() => expect(getPost).toHaveBeenCalledWith('ORL-1'));
  const disposed = () =>
    records.filter((r) => r.loggerName === 'PostScreen' && r.message === 'Post Screen Disposed');
  // Empty here proves the line comes from the unmount, not from mounting.
  expect(disposed()).toEqual([]);
  view.unmount();
  // Comparing the whole array also checks that exactly one record was written.
  expect(disposed().map((r) => r.level)).toEqual([Level.FINE]);
});
