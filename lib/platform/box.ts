import { useSyncExternalStore } from 'react';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { boxEncryptionKey } from './box_key';

type Listener = (key: string) => void;

/**
 * A named key-value box. Values are kept as JSON, so maps and truth values
 * read back as they were written. Writes are synchronous: a read right after
 * a write sees the new value.
 */
export class Box {
  readonly name: string;
  #store: MMKV;
  #listeners = new Set<Listener>();
  #version = 0;

  constructor(name: string, store: MMKV) {
    this.name = name;
    this.#store = store;
  }

  get<T>(key: string): T | undefined;
  get<T>(key: string, defaultValue: T): T;
  get<T>(key: string, defaultValue?: T): T | undefined {
    const raw = this.#store.getString(key);
    if (raw === undefined) return defaultValue;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return defaultValue;
    }
  }

  has(key: string): boolean {
    return this.#store.contains(key);
  }

  keys(): string[] {
    return this.#store.getAllKeys();
  }

  put(key: string, value: unknown): void {
    this.#store.set(key, JSON.stringify(value));
    this.#changed(key);
  }

  delete(key: string): void {
    if (this.#store.remove(key)) this.#changed(key);
  }

  clear(): void {
    const keys = this.keys();
    this.#store.clearAll();
    keys.forEach((k) => this.#changed(k));
  }

  /** Calls `listener` with the key of every change; answers the unsubscribe. */
  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Increases with every change; lets React watch the box as a whole. */
  get version(): number {
    return this.#version;
  }

  #changed(key: string): void {
    this.#version += 1;
    for (const l of [...this.#listeners]) l(key);
  }
}

const boxes = new Map<string, Box>();

/** Opens (or answers the already open) box; encrypted boxes take their key from secure storage. */
export async function openBox(name: string, options: { encrypted?: boolean } = {}): Promise<Box> {
  const open = boxes.get(name);
  if (open) return open;
  const encryptionKey = options.encrypted ? await boxEncryptionKey(name) : undefined;
  const store = createMMKV(
    encryptionKey ? { id: name, encryptionKey, encryptionType: 'AES-256' } : { id: name },
  );
  // Another caller may have opened it while the key was being read.
  const box = boxes.get(name) ?? new Box(name, store);
  boxes.set(name, box);
  return box;
}

/** A box that start-up has opened. */
export function getBox(name: string): Box {
  const box = boxes.get(name);
  if (!box) throw new Error(`The box "${name}" is not open`);
  return box;
}

export function openBoxes(): readonly Box[] {
  return [...boxes.values()];
}

/** Re-renders the caller on every change of any key of the box. */
export function useBoxListenable(box: Box): Box {
  useSyncExternalStore(
    (onChange) => box.listen(onChange),
    () => box.version,
    () => box.version,
  );
  return box;
}

export const APPLICATION_BOX = 'application';
