/**
 * Whether the start-up sequence has finished, or stopped because the local box could not be opened.
 * While it is `checkingForUpdate`, the start-up waits for its listener to offer a due update.
 */
export enum ApplicationState {
  uninitialized = 'uninitialized',
  checkingForUpdate = 'checkingForUpdate',
  initialized = 'initialized',
  boxUnavailable = 'boxUnavailable',
}
