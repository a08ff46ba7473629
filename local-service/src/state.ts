import { ApiState } from './api_state';
import { sampleCloudState, type CloudState } from './routes/cloud';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** Header names as they came over the wire, in their order. */
  headerOrder: string[];
  body: string;
  time: number;
}

/** Everything the service knows; reset() puts the sample data back. */
export class ServiceState {
  requests: LoggedRequest[] = [];
  cloud: CloudState = sampleCloudState();
  readonly api = new ApiState();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.cloud = sampleCloudState();
    this.api.reset();
  }
}
