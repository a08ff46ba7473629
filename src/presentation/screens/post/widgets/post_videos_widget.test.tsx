/*
 * Checks that the video strip renders nothing when there is no playable video, from a missing post
 * to a list whose only entry lacks an address.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PostModel } from '../../../../data/models/post_model';
import { Videos } from '../../../../data/models/videos';
import { PostVideosWidget } from './post_videos_widget';

describe('PostVideosWidget', () => {
  it.each([
    ['no post', undefined],
    ['a post without videos', new PostModel({ code: 'ORL-1001' })],
    ['an empty list', new PostModel({ code: 'ORL-1001', videos: [] })],
    [
      'only entries without an address',
      new PostModel({ code: 'ORL-1001', videos: [new Videos({ caption: 'Soon' })] }),
    ],
  ])('shows nothing and takes no space for %s', (_case, post) => {
    // An empty innerHTML proves that not even the outer frame is left behind, which could still
    // take up space.
    const { container } = render(<PostVideosWidget post={post} />);
    expect(container.innerHTML).toBe('');
  });
});
