/** A scripted outcome of a platform step: a value, or an error it rejects with. */
export type Scripted<T> = T | Error;

export function outcome<T>(value: Scripted<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
