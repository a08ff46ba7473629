// Starts the local service with its sample data and the app's dev server, on loopback.
import { spawn, type ChildProcess } from 'node:child_process';

const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, LOCAL_SERVICE_PORT: servicePort };

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'local-service/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--clearScreen', 'false'], { stdio: 'inherit', env }),
];

console.log(`\nOrlenta: open http://127.0.0.1:${appPort}/ in a phone-sized window.\n`);

function stop(): void {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
