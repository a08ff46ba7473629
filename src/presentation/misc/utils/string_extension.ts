/** The first character in upper case, the rest in lower case; fails on the empty text. */
function capitalize(text: string): string {
  if (text === '') throw new RangeError('cannot capitalize the empty text');
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** The host of a web address as a label ("Www.example.org"); the empty text when there is none. */
function getHostWebsite(address: string): string {
  try {
    const host = new URL(address).hostname;
    return host === '' ? '' : capitalize(host);
  } catch {
    return '';
  }
}

export const StringExtension = { capitalize, getHostWebsite };
