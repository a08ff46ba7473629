import { CapacitorException } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalRemoteConfig } from '../../platform/cloud/local/local_remote_config';
import { builtInValidSites } from './reference_sites';
import { RemoteConfigService } from './remote_config_service';
import { captureLogRecords } from '../../testing/log_capture';

const records = captureLogRecords();

afterEach(() => vi.useRealTimers());

function serving(values: Record<string, string>) {
  return vi.fn(async () => Response.json({ values }));
}

async function initialised(values: Record<string, string>) {
  const config = new LocalRemoteConfig({ origin: '', fetch: serving(values) });
  const service = new RemoteConfigService(() => config);
  await service.initialize();
  return service;
}

function lines() {
  return records.map((r) => [r.level.name, r.message]);
}

describe('RemoteConfigService getters', () => {
  it('answers the in-app defaults before any fetch', async () => {
    const config = new LocalRemoteConfig({
      origin: '',
      fetch: vi.fn(async () => new Response('', { status: 503 })),
    });
    const service = new RemoteConfigService(() => config);
    await service.initialize();
    expect(service.guestLogin).toBe(true);
    expect(service.storeReviewing).toBe(false);
    expect(service.openDrawerPostDetail).toBe(false);
    expect(service.externalSearchSites).toEqual([]);
    expect(service.getValidSites()).toEqual(builtInValidSites);
    expect(service.forceUpdateModel).toBeUndefined();
  });

  it('answers the defaults even without a cloud app', () => {
    const service = new RemoteConfigService(() => {
      throw new Error('No cloud app has been started');
    });
    expect([service.guestLogin, service.storeReviewing, service.externalSearchSites]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['false', false],
    ['', false],
  ])('reads the switch value %j as %s', async (value, expected) => {
    const service = await initialised({
      guest_login: value,
      store_review_enabled: value,
      open_drawer_post_detail: value,
    });
    expect([service.guestLogin, service.storeReviewing, service.openDrawerPostDetail]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it.each([
    ['', []],
    ['  |', []],
    ['https://a.org', ['https://a.org']],
    ['https://a.org|https://b.org', ['https://a.org', 'https://b.org']],
    ['https://a.org|| https://b.org |', ['https://a.org', 'https://b.org']],
  ])('splits external sites %j without blank entries', async (value, expected) => {
    const service = await initialised({ external_search_sites: value });
    expect(service.externalSearchSites).toEqual(expected);
    expect(service.getValidSites()).toEqual([...builtInValidSites, ...expected]);
  });

  it('gives a new valid-site list on every call', async () => {
    const service = await initialised({});
    const sites = service.getValidSites();
    sites.push('https://changed.example');
    expect(service.getValidSites()).toHaveLength(16);
  });

  it.each([
    ['{}', { config: null }],
    [
      '{"config":{"newest_build_number":120}}',
      {
        config: { is_required: null, newest_build_number: 120, android_store_url: null, ios_store_url: null },
      },
    ],
    [
      '{"config":{"is_required":true,"newest_build_number":7,"android_store_url":"https://a","ios_store_url":"https://i"}}',
      {
        config: {
          is_required: true,
          newest_build_number: 7,
          android_store_url: 'https://a',
          ios_store_url: 'https://i',
        },
      },
    ],
    ['{"config":null}', { config: null }],
  ])('reads force_update_model %s', async (value, json) => {
    const service = await initialised({ force_update_model: value });
    expect(service.forceUpdateModel?.toJson()).toEqual(json);
  });

  it.each([
    [''],
    ['not json'],
    ['[]'],
    ['"text"'],
    ['{"config":{"newest_build_number":"120"}}'],
    ['{"config":{"newest_build_number":12.5}}'],
    ['{"config":{"is_required":"true"}}'],
    ['{"config":[1]}'],
    ['{"config":3}'],
  ])('answers no force-update model for %j', async (value) => {
    const service = await initialised({ force_update_model: value });
    expect(service.forceUpdateModel).toBeUndefined();
  });
});

describe('RemoteConfigService.initialize', () => {
  it('keeps the active values when a later fetch takes longer than 10 s', async () => {
    vi.useFakeTimers();
    let now = 0;
    const fetcher = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(Response.json({ values: { guest_login: 'false' } }));
    const config = new LocalRemoteConfig({ origin: '', fetch: fetcher }, undefined, () => now);
    const service = new RemoteConfigService(() => config);
    await service.initialize();
    expect(service.guestLogin).toBe(false);

    now = 3_600_000;
    fetcher.mockReturnValue(new Promise(() => {}));
    const second = service.initialize();
    await vi.advanceTimersByTimeAsync(10_000);
    await second;
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(service.guestLogin).toBe(false);
    expect(lines()).toEqual([
      ['WARNING', 'Unable to fetch config. Cached or default values will be used'],
      ['SEVERE', 'TimeoutError: remote config fetch timed out after 10000 ms'],
    ]);
  });

  it('fetches again only when the last fetch is an hour old', async () => {
    let now = 0;
    const fetcher = serving({ guest_login: 'false' });
    const config = new LocalRemoteConfig({ origin: '', fetch: fetcher }, undefined, () => now);
    const service = new RemoteConfigService(() => config);
    await service.initialize();
    now = 3_599_999;
    await service.initialize();
    expect(fetcher).toHaveBeenCalledTimes(1);
    now = 3_600_000;
    await service.initialize();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('logs a failure of the native channel alone, at the severe level, and never fails', async () => {
    const failing = new LocalRemoteConfig({ origin: '', fetch: serving({}) });
    vi.spyOn(failing, 'fetchAndActivate').mockRejectedValue(new CapacitorException('channel closed'));
    await expect(new RemoteConfigService(() => failing).initialize()).resolves.toBeUndefined();
    expect(lines()).toEqual([['SEVERE', 'Error: channel closed']]);
  });
});
