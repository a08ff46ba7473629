/** Where the local layers read their values: the local service, by default on this origin. */
export interface LocalEndpoint {
  origin: string;
  fetch: typeof fetch;
}

/** A small text store such as the browser's localStorage. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export async function getJson(endpoint: LocalEndpoint, path: string): Promise<unknown> {
  const response = await endpoint.fetch(`${endpoint.origin}${path}`, {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** A JSON value kept in storage, or nothing when it is absent or unreadable. */
export function readStored(storage: KeyValueStorage | undefined, key: string): unknown {
  const text = storage?.getItem(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
