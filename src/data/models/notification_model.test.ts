/*
 * Tests reading a page of notifications from JSON and writing it back. One complete notification
 * serves as the fixture for the round trip, and small partial objects cover absent and wrong
 * values. The failure cases go through the whole page, so they also check the path that the list
 * and the nested model put in front of a field name.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { ExtraData, NotificationModel, NotificationResponse } from './notification_model';

const notification = {
  content: 'A new guideline is out',
  createdAt: 1709769600,
  extraData: { deeplink: 'orlenta://vantor/post?post_code=P1', icon: 'bell', image: 'https://img/n.png' },
  fbNotiId: 'fb-1',
  id: 31,
  isSeen: false,
  title: 'New post',
};

describe('notifications', () => {
  it('reads a page of notifications with their extra data and writes it back in key order', () => {
    const answer = NotificationResponse.fromJson({
      meta: { code: 200 },
      pagination: { pageSize: 20, pageOffset: 0, totalRecords: 1, totalPages: 1 },
      data: [notification],
    });
    const [first] = answer.data ?? [];
    expect(first.extraData).toEqual(
      new ExtraData({
        deeplink: 'orlenta://vantor/post?post_code=P1',
        icon: 'bell',
        image: 'https://img/n.png',
      }),
    );
    // Comparing texts checks the key order as well, so the fixture must list its keys in the order
    // toJson writes them.
    expect(JSON.stringify(first.toJson())).toBe(JSON.stringify(notification));
    expect(Object.keys(answer.toJson())).toEqual(['meta', 'pagination', 'data']);
  });

  it('reads a notification without extra data as absent extra data', () => {
    const model = NotificationModel.fromJson({ id: 1 });
    expect(model.extraData).toBeUndefined();
    expect(model.toJson().extraData).toBeNull();
  });

  // An object without values still gives an ExtraData, unlike a missing object, and null fields
  // come back as empty texts rather than null.
  it.each([{}, { deeplink: null, icon: null, image: null }])(
    'reads extra data %j as three empty texts',
    (json) => {
      const extra = NotificationModel.fromJson({ extraData: json }).extraData;
      expect(JSON.stringify(extra?.toJson())).toBe('{"deeplink":"","icon":"","image":""}');
    },
  );

  // The text "x" fails with an empty path of its own, so only the prefixes "extraData" and
  // "data[0]" remain.
  it.each([
    ['an id in quotes', { id: '31' }, 'data[0].id'],
    ['a time with a fraction', { createdAt: 1709769600.5 }, 'data[0].createdAt'],
    ['a seen flag as a number', { isSeen: 1 }, 'data[0].isSeen'],
    ['extra data that is a text', { extraData: 'x' }, 'data[0].extraData'],
    ['a link that is a number', { extraData: { deeplink: 5 } }, 'data[0].extraData.deeplink'],
  ])('fails on %s', (_case, item, field) => {
    expect(() => NotificationResponse.fromJson({ data: [item] })).toThrow(
      expect.objectContaining({ field }) as JsonTypeError,
    );
  });
});
