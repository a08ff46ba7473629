/*
 * Drives a `CacheManager` over an in-memory port, a scripted network and a clock that stands still
 * until a test advances it. `setUp` wires the three together anew for each test, so no files,
 * calls or time carry over. The tests then ask for addresses and judge the manager by the text
 * answered, the addresses the network was asked for and the keys left in the port.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from './cache_manager';
import { MemoryFileCachePort } from './file_cache_port';

const day = 86_400_000;

/** A network that answers at once, or holds its answers until the test lets them go. */
function network() {
  const calls: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  let held: (() => void)[] | undefined;
  let status = 200;
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = String(input);
    calls.push(url);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    // While `held` is undefined the answer comes at once. After `hold()` each call parks its
    // resolver here and still counts as running, which is what lets `mostAtOnce` see downloads
    // overlap.
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
    running -= 1;
    return new Response(`bytes of ${url}`, { status });
  }) as typeof globalThis.fetch;
  return {
    fetch: fetcher,
    calls,
    mostAtOnce: () => mostAtOnce,
    failWith: (code: number) => void (status = code),
    hold: () => void (held = []),
    releaseOne: () => held?.shift()?.(),
  };
}

function setUp({ max = 500, concurrent = 10 } = {}) {
  const net = network();
  const port = new MemoryFileCachePort();
  let now = 1_000 * day;
  const cache = new CacheManager({
    key: 'vantorcachekey',
    stalePeriodMs: 30 * day,
    maxNrOfCacheObjects: max,
    maxConcurrentDownloads: concurrent,
    port,
    fetch: net.fetch,
    now: () => now,
  });
  const get = async (url: string) => (await cache.getSingleFile(url)).text();
  return { cache, net, port, get, advance: (ms: number) => void (now += ms) };
}

describe('CacheManager', () => {
  it('downloads a file once and answers it from the cache while it is fresh', async () => {
    const { net, get, advance } = setUp();
    expect(await get('https://img.example/a.png')).toBe('bytes of https://img.example/a.png');
    // 29 days is under the 30-day period, so the second ask is a hit and the call count stays at
    // one.
    advance(29 * day);
    expect(await get('https://img.example/a.png')).toBe('bytes of https://img.example/a.png');
    expect(net.calls).toHaveLength(1);
  });

  it('downloads a stale file again, and answers the stale copy when that download fails', async () => {
    const { net, get, advance } = setUp();
    await get('https://img.example/a.png');
    // The age test is a strict less-than, so a copy exactly 30 days old is already stale.
    advance(30 * day);
    net.failWith(503);
    expect(await get('https://img.example/a.png')).toBe('bytes of https://img.example/a.png');
    expect(net.calls).toHaveLength(2);
  });

  it('fails for a file it never had when the download fails, and stores nothing', async () => {
    const { net, port, cache } = setUp();
    // A 404 does not make fetch reject. The download throws on `response.ok` with the status in
    // its message, and that happens before the port is written.
    net.failWith(404);
    await expect(cache.getSingleFile('https://img.example/missing.png')).rejects.toThrow('404');
    expect(port.files.size).toBe(0);
  });

  it('shares one download between two asks for the same address', async () => {
    const { net, cache } = setUp();
    // Both asks are made before either settles, so the second finds the first one's promise still
    // pending.
    await Promise.all([
      cache.getSingleFile('https://img.example/a.png'),
      cache.getSingleFile('https://img.example/a.png'),
    ]);
    expect(net.calls).toEqual(['https://img.example/a.png']);
  });

  it('runs at most the given number of downloads at once', async () => {
    const { net, cache } = setUp({ concurrent: 10 });
    net.hold();
    let done = 0;
    // These are not awaited, because the network holds its answers: ten asks reach it and fifteen
    // wait for a slot.
    for (let i = 0; i < 25; i++) void cache.getSingleFile(`https://img.example/${i}.png`).then(() => done++);
    await vi.waitFor(() => expect(net.calls).toHaveLength(10));
    // The wait above ends as soon as ten calls are seen. This pause gives an eleventh the time to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(net.calls).toHaveLength(10);
    while (done < 25) {
      net.releaseOne();
      // A timer turn lets the finished download settle and a waiting one start before the next
      // release.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(net.calls).toHaveLength(25);
    expect(net.mostAtOnce()).toBe(10);
  });

  it('keeps at most the given number of files, dropping the least recently used', async () => {
    const { port, get, advance } = setUp({ max: 2 });
    await get('https://img.example/1.png');
    advance(1);
    await get('https://img.example/2.png');
    advance(1);
    // This hit moves file 1's last use to 2 ms after the start, past file 2's at 1 ms. Storing
    // file 3 then orders them 3, 1, 2, and with a limit of two file 2 goes.
    await get('https://img.example/1.png');
    advance(1);
    await get('https://img.example/3.png');
    expect([...port.files.keys()].sort()).toEqual(['https://img.example/1.png', 'https://img.example/3.png']);
  });

  it('removes files not used within the stale period when it stores another', async () => {
    const { port, get, advance } = setUp();
    await get('https://img.example/old.png');
    // The old file is now 31 days unused. Nothing removes it until the next store runs the
    // clean-up.
    advance(31 * day);
    await get('https://img.example/new.png');
    expect([...port.files.keys()]).toEqual(['https://img.example/new.png']);
  });
});
