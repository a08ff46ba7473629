import { ApiState } from './api_state';
import { RequestLog } from './request_log';
import { sampleCloudState, type CloudState } from './routes/cloud';

/** Everything the service knows; reset() puts the sample data back. */
export class ServiceState {
  readonly requests = new RequestLog();
  cloud: CloudState = sampleCloudState();
  readonly api = new ApiState();
  /** Told the key ("collection/id") of a document that changed, or undefined when all may have. */
  readonly documentWatchers = new Set<(key: string | undefined) => void>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests.clear();
    this.cloud = sampleCloudState();
    this.api.reset();
    for (const watcher of [...this.documentWatchers]) watcher(undefined);
  }
}
