/** A value placed into a service path: encoded so that an id from outside cannot change the path. */
export function pathPart(value: string | number): string {
  return encodeURIComponent(String(value));
}
