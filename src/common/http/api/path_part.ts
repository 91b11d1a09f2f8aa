/** A value placed into a service path: encoded so that an id from outside cannot change the path. */
export function pathPart(value: string | number): string {
  const text = encodeURIComponent(String(value));
  // "." and ".." (and their %2E spellings) are steps of the path to a URL parser, so
  // "/merchandise/detail/.." would become "/merchandise/"; an escaped percent keeps them a plain name.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return text;
}
