/**
 * The shape shared by the plain and the secure store: texts under keys, every operation
 * asynchronous. A missing key reads as null; failures reject.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}
