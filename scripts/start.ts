// Starts the local service with its sample data and the app's dev server, on loopback. When one of
// them ends, the other is stopped too, so neither is left holding its port.
import { spawn, type ChildProcess } from 'node:child_process';
import { serviceEnv } from './service_env';

const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = serviceEnv(servicePort);

interface Part {
  name: string;
  child: ChildProcess;
}

// Each runs in a process group of its own, so stopping it stops what npx started beneath it.
function start(name: string, args: string[]): Part {
  return { name, child: spawn('npx', args, { stdio: 'inherit', env, detached: true }) };
}

const parts: Part[] = [
  start('the local service', ['tsx', 'local-service/src/main.ts']),
  start('the dev server', ['vite', '--port', appPort, '--clearScreen', 'false']),
];

console.log(`\nOrlenta: open http://127.0.0.1:${appPort}/ in a phone-sized window.\n`);

let stopping = false;

function stopAll(reason: string, exitCode: number): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  console.log(`\n${reason}; stopping everything.`);
  for (const { child } of parts) {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

process.on('SIGINT', () => stopAll('Interrupted', 130));
process.on('SIGTERM', () => stopAll('Asked to stop', 143));
for (const { name, child } of parts) {
  child.on('error', (error) => stopAll(`${name} could not start (${error.message})`, 1));
  child.on('exit', (code, signal) => {
    const how = signal ? `by the signal ${signal}` : `with the code ${code}`;
    stopAll(`${name} ended ${how}`, code ?? 1);
  });
}
