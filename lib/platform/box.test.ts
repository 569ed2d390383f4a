import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { getBox, openBox, useBoxListenable } from './box';
import { BOX_KEY_LENGTH, boxEncryptionKey, KEY_ALPHABET, keyFromRandomBytes } from './box_key';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

describe('box', () => {
  it('reads back what was written, maps and truth values included, right after the write', async () => {
    const box = await openBox('roundtrip');
    const cases: [string, unknown][] = [
      ['signedIn', true],
      ['tokens', { authorization: 'abc' }],
      ['user', { firstName: 'Ama', nested: { n: 1 } }],
      ['requestType', 'NewServiceRequest'],
      ['count', 0],
    ];
    for (const [key, value] of cases) {
      box.put(key, value);
      expect(box.get(key)).toEqual(value);
    }
    box.delete('tokens');
    expect(box.get('tokens')).toBeUndefined();
    expect(box.get('missing', false)).toBe(false);
  });

  it('opens one instance per name', async () => {
    const [a, b] = await Promise.all([openBox('same'), openBox('same')]);
    expect(a).toBe(b);
    expect(getBox('same')).toBe(a);
    expect(() => getBox('never-opened')).toThrow('The box "never-opened" is not open');
  });

  it('tells its listeners of every write and delete, and of nothing after they stop listening', async () => {
    const box = await openBox('listened');
    const seen: string[] = [];
    const stop = box.listen((k) => seen.push(k));
    box.put('a', 1);
    box.delete('a');
    box.delete('a'); // nothing left to delete: no change
    stop();
    box.put('b', 2);
    expect(seen).toEqual(['a', 'a']);
  });

  it('re-renders a watcher on any change of the box', async () => {
    const box = await openBox('watched');
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useBoxListenable(box).get('signedIn', false);
    });
    const before = renders;
    act(() => box.put('anything', 'x'));
    act(() => box.delete('anything'));
    expect(renders).toBe(before + 2);
  });
});

describe('box encryption key', () => {
  beforeEach(() => secureItems.clear());

  it('is created on the first start, kept in secure storage and read back later', async () => {
    const first = await boxEncryptionKey('application');
    expect(first).toHaveLength(BOX_KEY_LENGTH);
    expect(secureItems.get('box-key.application')).toBe(first);
    expect(await boxEncryptionKey('application')).toBe(first);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('maps random bytes to printable one-byte characters without bias', () => {
    // Bytes at or above the largest multiple of the alphabet size are skipped.
    const feed = [255, 254, 253, 252, 251, 250, 0, 93, 94];
    let i = 0;
    const key = keyFromRandomBytes((n) => {
      const out = new Uint8Array(n);
      for (let j = 0; j < n; j += 1) out[j] = feed[i++ % feed.length] ?? 0;
      return out;
    });
    expect(key).toHaveLength(32);
    expect(Buffer.byteLength(key, 'utf8')).toBe(32);
    const n = KEY_ALPHABET.length;
    expect(256 - (256 % n)).toBeLessThanOrEqual(250);
    expect(key.slice(0, 3)).toBe([0, 93, 94].map((b) => KEY_ALPHABET[b % n]).join(''));
  });
});
