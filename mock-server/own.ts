/** A record's own entry, so that a key sent by a client such as "constructor" finds nothing. */
export function own<T>(record: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}
