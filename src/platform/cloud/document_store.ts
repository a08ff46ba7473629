/** One read of a document. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields; nothing when it does not exist. */
  data(): Record<string, unknown> | undefined;
}

export interface DocumentReference {
  /** Reads from the server, or from the last read of this run when the server cannot be reached. */
  get(): Promise<DocumentSnapshot>;
  /** Delivers the current document, then every change; answers the function that stops following. */
  onSnapshot(listener: (snapshot: DocumentSnapshot) => void): () => void;
}

export interface DocumentStore {
  doc(collection: string, id: string): DocumentReference;
}
