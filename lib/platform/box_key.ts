import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

// MMKV takes the key as text of at most 32 bytes, so the 32 random bytes are
// mapped onto printable ASCII (one byte each) by rejection sampling.
export const KEY_ALPHABET =
  '!#$%&()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[]^_`abcdefghijklmnopqrstuvwxyz{|}~';
export const BOX_KEY_LENGTH = 32;

export function keyFromRandomBytes(nextBytes: (count: number) => Uint8Array): string {
  const limit = 256 - (256 % KEY_ALPHABET.length);
  let key = '';
  while (key.length < BOX_KEY_LENGTH) {
    for (const byte of nextBytes(BOX_KEY_LENGTH)) {
      if (byte < limit && key.length < BOX_KEY_LENGTH)
        key += KEY_ALPHABET[byte % KEY_ALPHABET.length];
    }
  }
  return key;
}

const secureKeyName = (boxName: string) => `box-key.${boxName}`;

/**
 * The encryption key of a box: read from the platform's secure storage, or
 * created on the first start and stored there.
 */
export async function boxEncryptionKey(boxName: string): Promise<string | undefined> {
  const name = secureKeyName(boxName);
  const stored = await SecureStore.getItemAsync(name);
  if (stored && stored.length === BOX_KEY_LENGTH) return stored;
  const key = keyFromRandomBytes((count) => Crypto.getRandomBytes(count));
  await SecureStore.setItemAsync(name, key, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}
