/*
 * Checks the profile answer in both directions and the errors for malformed values. The sample
 * lists its keys in the order toJson writes them, so the texts can be compared directly. The
 * failing cases show that values are not converted and that the error names the exact place.
 */
import { describe, expect, it } from 'vitest';
import { HomeBannerModel } from './home_banner_model';
import { JsonTypeError } from './json_reader';
import { UserProfileResponse } from './user_profile_model';

const data = {
  appleId: 'a1',
  avatar: 'https://img/u.png',
  email: 'ana@clinic.org',
  facebookAvatar: 'https://img/f.png',
  facebookId: 'f1',
  gmail: 'ana@gmail.com',
  gmailAvatar: 'https://img/g.png',
  gmailId: 'g1',
  userId: 412,
  firstName: 'Ana',
  lastName: 'Lee',
  country: 'VN',
  verified: true,
  countUnreadNotification: 3,
  isProfileInput: false,
  homeBanner: [
    { id: 'b1', content: 'New guidelines', cta: 'Read', url: 'orlenta://vantor/post?post_code=P1' },
    { id: 'b2' },
  ],
};

describe('the user profile', () => {
  it('reads the profile with its banners and writes it back in key order', () => {
    const answer = UserProfileResponse.fromJson({ meta: { code: 200 }, data });
    expect(answer.data?.userId).toBe(412);
    expect(answer.data?.homeBanner).toEqual([
      new HomeBannerModel({
        id: 'b1',
        content: 'New guidelines',
        cta: 'Read',
        url: 'orlenta://vantor/post?post_code=P1',
      }),
      new HomeBannerModel({ id: 'b2' }),
    ]);
    // The second banner came with just an id, so its three missing keys are expected as null; the
    // rest equals the input.
    const written = {
      ...data,
      homeBanner: [data.homeBanner[0], { id: 'b2', content: null, cta: null, url: null }],
    };
    // Comparing texts instead of objects also checks the key order.
    expect(JSON.stringify(answer.data?.toJson())).toBe(JSON.stringify(written));
  });

  // The difference matters to callers: an empty list says there are no banners, undefined says the
  // answer did not mention them.
  it('reads an empty banner array as an empty list, a missing one as absent', () => {
    expect(UserProfileResponse.fromJson({ data: { homeBanner: [] } }).data?.homeBanner).toEqual([]);
    expect(UserProfileResponse.fromJson({ data: {} }).data?.homeBanner).toBeUndefined();
  });

  // The last column is the path in the error: it starts at the envelope's data and gives list
  // positions from 0, as in data.homeBanner[0].id. The text "3" is refused as a count, and 4.5 as
  // an id.
  it.each([
    ['a banner array holding a text', { homeBanner: ['b1'] }, 'data.homeBanner[0]'],
    ['a banner id as a number', { homeBanner: [{ id: 1 }] }, 'data.homeBanner[0].id'],
    ['a user id with a fraction', { userId: 4.5 }, 'data.userId'],
    ['an unread count in quotes', { countUnreadNotification: '3' }, 'data.countUnreadNotification'],
    ['a verified flag as a text', { verified: 'yes' }, 'data.verified'],
  ])('fails on %s', (_case, profile, field) => {
    expect(() => UserProfileResponse.fromJson({ data: profile })).toThrow(
      expect.objectContaining({ field }) as JsonTypeError,
    );
  });
});
