/*
 * Compacts a box on memory ports that break off partway, and checks that reopening yields the same
 * entries. One suite records the file states a copying move passes through and opens a box from
 * each, then from the states those restoring opens leave in turn. The other makes the move itself
 * throw, writes once more and reopens on the same port. Both take the expected entries from the
 * live box.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './box';
import { BoxStore } from './box_store';
import { MemoryFilePort } from './memory_file_port';
import { moveByCopy } from './move_by_copy';

/**
 * The store lowercases a box's name for its files, so 'kBaseBox' lies here and its compaction file
 * at this name plus "c".
 */
const BOX = 'kbasebox.box';

/**
 * A memory port that moves files by copying, as a browser without move() does, and keeps every
 * state its files pass through, each write also cut in half: what a tab that dies would leave.
 */
class CrashStates extends MemoryFilePort {
  readonly states: Map<string, Uint8Array>[] = [];
  recording = false;

  override async writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void> {
    // The full write starts at the same offset as the half, so the file ends as after a single
    // write. Twelve bytes are recorded at 6 and at 12; one byte cannot be cut, as 1 >> 1 is 0.
    if (bytes.length > 1) {
      await super.writeAt(name, offset, bytes.subarray(0, bytes.length >> 1));
      this.record();
    }
    await super.writeAt(name, offset, bytes);
    this.record();
  }

  override async truncate(name: string, length: number): Promise<void> {
    await super.truncate(name, length);
    this.record();
  }

  override async remove(name: string): Promise<void> {
    await super.remove(name);
    this.record();
  }

  override rename(from: string, to: string): Promise<void> {
    return moveByCopy(this, from, to);
  }

  private record(): void {
    if (this.recording) this.states.push(this.snapshot());
  }
}

describe('a compaction in a browser without move', () => {
  const contents = (box: Box) => Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));

  it('never leaves files that open with fewer keys, also when the restoring open dies too', async () => {
    const port = new CrashStates();
    const box = await new BoxStore(port).openBox('kBaseBox');
    for (let key = 0; key < 30; key++) void box.put(`key${key}`, `first ${key}`.padEnd(3_000, '.'));
    for (let key = 0; key < 30; key += 2) void box.put(`key${key}`, `second ${key}`);
    await box.flush();
    const expected = contents(box);
    port.recording = true;
    await box.compact();
    port.recording = false;
    expect(contents(box)).toEqual(expected);

    for (const state of port.states) {
      const crashed = new CrashStates(state);
      // An open moves or removes files only where it finds a compaction file, so just those states
      // get a second round of recording.
      crashed.recording = state.has(`${BOX}c`);
      expect(contents(await new BoxStore(crashed).openBox('kBaseBox'))).toEqual(expected);
      for (const restoring of crashed.states) {
        expect(contents(await new BoxStore(new MemoryFilePort(restoring)).openBox('kBaseBox'))).toEqual(
          expected,
        );
      }
    }
  });
});

/** A memory port whose moves fail: at once, or by copying when half of the target is written. */
class FailingMove extends MemoryFilePort {
  constructor(private readonly halfWay: boolean) {
    super();
  }
  failing = false;

  override async rename(from: string, to: string): Promise<void> {
    if (!this.failing) return super.rename(from, to);
    if (this.halfWay) {
      // `from` stays whole while the start of `to` is overwritten, so the box file alone can no
      // longer be relied on.
      const bytes = await this.read(from);
      await this.writeAt(to, 0, bytes.subarray(0, bytes.length >> 1));
    }
    throw new Error('quota exceeded');
  }
}

describe('a compaction whose move fails', () => {
  it.each([
    ['at once', false],
    ['half way through a copy', true],
  ])('loses nothing when it fails %s, nor the writes after it', async (_, halfWay) => {
    const port = new FailingMove(halfWay);
    const box = await new BoxStore(port).openBox('kBaseBox');
    for (let key = 0; key < 10; key++) void box.put(`key${key}`, `first ${key}`.padEnd(500, '.'));
    for (let key = 0; key < 10; key += 2) void box.put(`key${key}`, `second ${key}`);
    await box.flush();
    port.failing = true;
    await expect(box.compact()).rejects.toThrow('quota exceeded');
    port.failing = false;
    await box.put('key1', 'after the failure');
    // Taken after the late put, so the reopened files must hold that write as well as the older
    // ones.
    const expected = Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));
    await box.close();
    const again = await new BoxStore(port).openBox('kBaseBox');
    expect(Object.fromEntries(again.keys.map((key) => [key, again.get(key)]))).toEqual(expected);
  });
});
