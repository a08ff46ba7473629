/** Whether the start-up sequence has finished, or stopped because the local box could not be opened. */
export enum ApplicationState {
  uninitialized = 'uninitialized',
  initialized = 'initialized',
  boxUnavailable = 'boxUnavailable',
}
