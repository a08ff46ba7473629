// The local service as `npm start` runs it, for a developer's long day: its resident memory before and
// after 50 avatar uploads of 5 MB and 5,000 registrations.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { freePort } from '../scripts/free_port';
import { serviceEnv } from '../scripts/service_env';
import { answering } from '../scripts/answering';

const UPLOADS = 50;
const UPLOAD_BYTES = 5_000_000;
const REGISTRATIONS = 5_000;
/**
 * REGISTRATIONS must be a multiple of this, as each batch is sent whole: 5,000 / 50 gives 100
 * batches.
 */
const PARALLEL = 50;

function residentMiB(pid: number): number {
  // The /proc text exists on Linux only. A line such as "VmRSS: 102400 kB" gives 100 MiB; without
  // that line the result is 0, and a process that is gone makes the read throw.
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? 0) / 1024;
}

async function main(): Promise<void> {
  const port = String(await freePort());
  // Node itself with the TypeScript loader, so the process measured is the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'local-service/src/main.ts'], {
    env: serviceEnv(port),
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  try {
    await answering(`${origin}/__control/health`);
    // Read after the first health answer, so the memory taken by loading the server belongs to the
    // baseline and not to the growth.
    const started = residentMiB(server.pid!);
    const signIn = await fetch(`${origin}/orlenta/v2/account/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' }),
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    // One buffer serves all 50 uploads; past the first eight bytes it stays zero.
    const picture = new Uint8Array(UPLOAD_BYTES);
    picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    for (let index = 0; index < UPLOADS; index++) {
      const form = new FormData();
      form.append('files', new Blob([picture], { type: 'image/png' }), `avatar${index}.png`);
      const answer = await fetch(`${origin}/orlenta/v2/file/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      if (!answer.ok) throw new Error(`upload ${index}: ${answer.status}`);
    }
    const afterUploads = residentMiB(server.pid!);
    // `first` runs 0, 50 and so on to 4,950 and the offset adds 0 to 49, so the addresses go from
    // user0 to user4999 without a repeat.
    for (let first = 0; first < REGISTRATIONS; first += PARALLEL) {
      // The next batch starts once all 50 answers are in; one refusal ends the run before any
      // figure is printed.
      await Promise.all(
        Array.from({ length: PARALLEL }, async (_, offset) => {
          const answer = await fetch(`${origin}/orlenta/v2/account/register`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ email: `user${first + offset}@bench.test`, password: 'Secret123' }),
          });
          if (!answer.ok) throw new Error(`registration ${first + offset}: ${answer.status}`);
        }),
      );
    }
    const ended = residentMiB(server.pid!);
    console.log(`resident memory at start: ${started.toFixed(1)} MiB`);
    console.log(`after ${UPLOADS} uploads of ${UPLOAD_BYTES / 1e6} MB: ${afterUploads.toFixed(1)} MiB`);
    console.log(`after ${REGISTRATIONS} registrations: ${ended.toFixed(1)} MiB`);
    console.log(`growth: ${(ended - started).toFixed(1)} MiB`);
  } finally {
    // In `finally`, so a failed upload or registration does not leave the spawned server running.
    server.kill();
  }
}

await main();
