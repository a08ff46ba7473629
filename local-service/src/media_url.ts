import type { Context } from 'hono';

const MEDIA = '{{media}}';

/** How a stored record names a file of this service's media, whatever address the client reaches it at. */
export function storedMediaAddress(name: string): string {
  return `${MEDIA}/${name}`;
}

/** The address under which this service serves its media, as the asking client reaches it. */
export function mediaBase(c: Context): string {
  return `${new URL(c.req.url).origin}/orlenta/media`;
}

/** A copy of the value whose texts name the media at the asking client's address. */
export function withMedia<T>(c: Context, value: T): T {
  const base = mediaBase(c);
  const place = (item: unknown): unknown => {
    if (typeof item === 'string') return item.split(MEDIA).join(base);
    if (Array.isArray(item)) return item.map(place);
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, place(member)]));
    }
    return item;
  };
  return place(value) as T;
}
