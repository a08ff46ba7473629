import { cloudApp } from '../../platform/cloud/cloud_app';
import type { DocumentSnapshot, DocumentStore } from '../../platform/cloud/document_store';
import { ValueStream } from '../../platform/cloud/value_stream';
import { withTimeout } from '../../platform/cloud/with_timeout';
import { loggerOf } from '../utils/vantor_logger';
import { isJsonObject } from '../../platform/json/json_object';

/** A cookie for the in-app web view; a missing field is the empty text. */
export interface WebCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
}

/** The web view's cookie list, read from the cloud document and followed while the app runs. */
export class CloudFirestoreService {
  static readonly collection = 'web_cookies';
  static readonly documentId = 'web_cookies';

  private readonly log = loggerOf(this);
  readonly cookieStream = new ValueStream<WebCookie[]>([]);
  private subscribed = false;

  constructor(
    private readonly documents: () => DocumentStore = () => cloudApp().documents,
    private readonly readTimeoutMs = 30_000,
  ) {}

  /** Reads the document once, then follows its changes (one subscription per run). Never fails. */
  async initialize(): Promise<void> {
    try {
      const document = this.document();
      this.updateSnapshot(await withTimeout(document.get(), this.readTimeoutMs, 'cookie document read'));
    } catch (error) {
      this.log.severe(`Error ${String(error)}`, error);
    }
    if (this.subscribed) return;
    this.subscribed = true;
    try {
      this.document().onSnapshot((snapshot) => {
        this.log.info('Update snapshot');
        this.updateSnapshot(snapshot);
      });
    } catch (error) {
      this.subscribed = false;
      this.log.severe(`Error ${String(error)}`, error);
    }
  }

  /** Publishes the document's cookies; a missing or malformed document publishes nothing. */
  updateSnapshot(snapshot: DocumentSnapshot): void {
    if (!snapshot.exists) {
      this.log.info('Document does not exist on the database');
      return;
    }
    let cookies: WebCookie[];
    try {
      cookies = cookiesOf(snapshot.data()?.data);
    } catch {
      this.log.info('Document parse error');
      return;
    }
    this.cookieStream.add(cookies);
  }

  private document() {
    return this.documents().doc(CloudFirestoreService.collection, CloudFirestoreService.documentId);
  }
}

function cookiesOf(data: unknown): WebCookie[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not an array');
  return data.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new TypeError('a cookie is not a map');
    return {
      name: text(entry.name),
      value: text(entry.value),
      domain: text(entry.domain),
      path: text(entry.path),
    };
  });
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError('a cookie field is not a text');
  return value;
}
