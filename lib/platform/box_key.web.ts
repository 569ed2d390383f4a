// Browsers have no secure credential storage: the web box is unencrypted.
export async function boxEncryptionKey(_boxName: string): Promise<string | undefined> {
  return undefined;
}
