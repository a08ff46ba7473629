/** Whether the start-up sequence has finished. */
export enum ApplicationState {
  uninitialized = 'uninitialized',
  initialized = 'initialized',
}
