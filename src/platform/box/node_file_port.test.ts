/*
 * Tests how NodeFilePort's lock treats an earlier holder, working on real files in a temporary
 * directory made afresh for each test. Most cases plant a lock file naming a chosen holder, then
 * open the box through BoxStore and check that the lock is either taken over or refused. The last
 * case races real child processes for one stale lock. Start times come from /proc, so the suite
 * runs on Linux only.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from './box_store';
import { NodeFilePort } from './node_file_port';

describe.runIf(process.platform === 'linux')('the Node lock', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'box-lock-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  /** The id of a process that has ended. */
  const endedProcess = () => spawnSync(process.execPath, ['-e', '']).pid!;

  // A live id is not enough to hold the lock: this process did not start at tick 1, so its own id
  // followed by ":1" counts as gone.
  it.each([
    ['a process that has ended', () => `${endedProcess()}:1`],
    ['a process of an older format that has ended', () => String(endedProcess())],
    ['a live process that started later than the holder', () => `${process.pid}:1`],
    ['nothing readable', () => 'garbage'],
  ])('is taken over from %s', async (_, holder) => {
    writeFileSync(join(directory, 'kbasebox.lock'), holder());
    const box = await new BoxStore(new NodeFilePort(directory)).openBox('kBaseBox');
    await box.put('a', 'one');
    await box.close();
    expect(readdirSync(directory)).toEqual(['kbasebox.box']);
  });

  /** A live process as a lock names it: its id and its start time since boot. */
  const liveHolder = (pid: number) => {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may itself contain spaces or ")", so splitting starts after
    // the last ")". What follows begins at field 3, which puts field 22, the start time, at index
    // 19.
    return `${pid}:${stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19]}`;
  };

  it.each([
    ['this very process', () => liveHolder(process.pid), process.pid],
    ['another live process', () => liveHolder(1), 1],
    ['a live process of the older format', () => String(process.pid), process.pid],
  ])('is refused while %s holds it, and stays as it was', async (_, holder, pid) => {
    const lock = join(directory, 'kbasebox.lock');
    writeFileSync(lock, holder());
    await expect(new BoxStore(new NodeFilePort(directory)).openBox('kBaseBox')).rejects.toThrow(
      `kbasebox.lock is locked by process ${pid}.`,
    );
    expect(readFileSync(lock, 'utf8')).toBe(holder());
  });

  it('of a holder that is gone is refused while another process takes it over', async () => {
    const gone = `${endedProcess()}:1`;
    writeFileSync(join(directory, 'kbasebox.lock'), gone);
    // The name must match the one takeOver derives, with ":" turned into "-": holder "4321:1"
    // gives "kbasebox.lock~4321-1".
    writeFileSync(join(directory, `kbasebox.lock~${gone.replace(':', '-')}`), liveHolder(1));
    await expect(new BoxStore(new NodeFilePort(directory)).openBox('kBaseBox')).rejects.toThrow(
      'kbasebox.lock is locked: another process is taking it over.',
    );
  });

  it('lets exactly one of eight processes racing for a stale lock open the box', async () => {
    writeFileSync(join(directory, 'kbasebox.lock'), `${endedProcess()}:1`);
    const contender = fileURLToPath(new URL('./node_lock_contender.ts', import.meta.url));
    const children = Array.from({ length: 8 }, () =>
      spawn(process.execPath, ['--import', 'tsx', contender, directory], {
        stdio: ['pipe', 'pipe', 'inherit'],
      }),
    );
    // Watched from the start: a refused contender ends as soon as it has answered.
    const exited = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));
    // Each child keeps one iterator, so the first call yields its "ready" and the second its
    // answer.
    const lines = children.map((child) => {
      const read = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
      return async () => (await read.next()).value as string;
    });
    // Waiting for all eight keeps uneven start-up times from deciding the race.
    expect(await Promise.all(lines.map((next) => next()))).toEqual(Array(8).fill('ready'));
    for (const child of children) child.stdin!.write('go\n');
    const answers = await Promise.all(lines.map((next) => next()));
    // Input ends only after every answer is in. Ending it sooner could let the winner release the
    // lock while others are still trying.
    for (const child of children) child.stdin!.end();
    await Promise.all(exited);

    expect(answers.filter((answer) => answer === 'opened')).toHaveLength(1);
    expect(answers.filter((answer) => answer.startsWith('refused: '))).toHaveLength(7);
    const box = await new BoxStore(new NodeFilePort(directory)).openBox('kBaseBox');
    // The winner stores its key before answering, so a single key shows that no other process
    // wrote.
    expect(box.keys).toHaveLength(1);
    expect(String(box.keys[0])).toMatch(/^holder \d+$/);
  }, 60_000);
});
