import { readPackagedSettings } from './platform/settings_file';

export const SETTINGS_FILE = 'lib/.env.production';

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** KEY=VALUE lines; blank lines and # comments are skipped, surrounding quotes dropped. */
export function parseSettings(text: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quoted = /^(["'])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    settings.set(key, value);
  }
  return settings;
}

let loaded: Map<string, string> | null = null;

/** Loads the packaged settings once; a missing or empty file stops start-up. */
export function loadSettings(read: () => string | undefined = readPackagedSettings): void {
  const text = read();
  if (text === undefined) {
    throw new SettingsError(`The settings file "${SETTINGS_FILE}" is missing from the app.`);
  }
  if (text.trim() === '') {
    throw new SettingsError(`The settings file "${SETTINGS_FILE}" is empty.`);
  }
  loaded = parseSettings(text);
}

function lookup(key: string, fallback?: string): string {
  if (!loaded) throw new SettingsError('The settings have not been loaded.');
  const value = loaded.get(key) ?? fallback;
  if (value === undefined) {
    throw new SettingsError(
      `${key} variable not found. A non-null fallback is required for missing entries`,
    );
  }
  return value;
}

/** Fixed when the app is built (EXPO_PUBLIC_DEFAULT_SENTRY_DSN in the root .env). */
export const DEFAULT_SENTRY_DSN: string = process.env.EXPO_PUBLIC_DEFAULT_SENTRY_DSN ?? '';

export class Environment {
  static get baseUrl(): string {
    return lookup('BASE_URL');
  }

  static get sentryDsn(): string {
    return lookup('SENTRY_DSN', DEFAULT_SENTRY_DSN);
  }
}
