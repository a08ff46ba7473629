/**
 * The environment of the local service's process. Upload buffers are freed, but glibc's many
 * per-thread arenas keep their pages resident; two arenas keep a service run for hours small.
 */
export function serviceEnv(port: string): NodeJS.ProcessEnv {
  return { ...process.env, LOCAL_SERVICE_PORT: port, MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' };
}
