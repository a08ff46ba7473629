/*
 * Feeds hand-cut text through the event reader and compares the complete list of events it yields.
 */
import { describe, expect, it } from 'vitest';
import { serverSentEvents } from './server_sent_events';

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      // Each chunk is enqueued separately, so the array's cuts decide where the reader sees a line
      // broken.
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

async function read(chunks: string[]) {
  const events = [];
  for await (const event of serverSentEvents(streamOf(chunks))) events.push(event);
  return events;
}

describe('serverSentEvents', () => {
  it.each([
    ['whole events', ['event: document\ndata: {"a":1}\n\n', 'data: two\n\n']],
    ['lines cut across chunks', ['event: docu', 'ment\ndata: {"a"', ':1}\n', '\ndata: two\n\n']],
    [
      'CRLF line ends and comments',
      [': keep-alive\r\n\r\nevent: document\r\ndata: {"a":1}\r\n\r\ndata: two\r\n\r\n'],
    ],
  ])('reads %s', async (_, chunks) => {
    // All rows carry the same two events, so the framing alone varies.
    expect(await read(chunks)).toEqual([
      { event: 'document', data: '{"a":1}' },
      { event: 'message', data: 'two' },
    ]);
  });

  it('joins data lines and drops an event the stream ends in the middle of', async () => {
    // "data: cut" has no line end, so it is still buffered when the stream closes and never
    // becomes an event.
    expect(await read(['data: one\ndata: two\n\ndata: cut'])).toEqual([
      { event: 'message', data: 'one\ntwo' },
    ]);
  });
});
