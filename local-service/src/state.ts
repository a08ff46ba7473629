export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

/** Everything the service knows; reset() puts the sample data back. */
export class ServiceState {
  requests: LoggedRequest[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = [];
  }
}
