function lastDotSuffix(path: string | null | undefined): string | undefined {
  if (path == null || path.trim() === '') return undefined;
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : path.slice(dot + 1).toLowerCase();
}

/** The lower-case text after the last dot of the path. */
export function extension(path: string | null | undefined): string | undefined {
  return lastDotSuffix(path);
}

/**
 * The MIME type of the path's extension, from the common mime.types list. The list is large and
 * rarely needed, so it loads on the first look-up.
 */
export async function mime(path: string | null | undefined): Promise<string | undefined> {
  const suffix = lastDotSuffix(path);
  if (suffix === undefined || suffix === '') return undefined;
  const { default: mimeTypes } = await import('mime');
  return mimeTypes.getType(suffix) ?? undefined;
}
