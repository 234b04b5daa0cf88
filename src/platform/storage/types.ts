/** Durable text storage of the device: localStorage in the browser, files on a device. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** Rejects when the storage refuses the value, for example when it is full. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Runs `task` while no other tab runs one, where other tabs share the storage. */
  exclusive?<T>(task: () => Promise<T>): Promise<T>;
  /** Tells of keys that someone else changed (another tab of the same browser), where that can happen. */
  watch?(onChange: (key: string) => void): () => void;
}
