import { DEFAULT_SENTRY_DSN, Environment, loadSettings, parseSettings } from './environment';

describe('settings file', () => {
  it.each([
    [
      'plain lines',
      'BASE_URL=http://a/\nSENTRY_DSN=http://k@h/1',
      { BASE_URL: 'http://a/', SENTRY_DSN: 'http://k@h/1' },
    ],
    [
      'comments, blanks and CRLF',
      '# c\r\n\r\nBASE_URL = http://a/ \r\n',
      { BASE_URL: 'http://a/' },
    ],
    ['quotes dropped', 'BASE_URL="http://a/"\nX=\'y\'', { BASE_URL: 'http://a/', X: 'y' }],
    ['value holding "="', 'BASE_URL=http://a/?x=1', { BASE_URL: 'http://a/?x=1' }],
    ['lines without a key are skipped', '=x\nnoequals\nK=v', { K: 'v' }],
  ])('parses %s', (_name, text, expected) => {
    expect(Object.fromEntries(parseSettings(text))).toEqual(expected);
  });

  it.each([
    ['missing', undefined, 'The settings file "lib/.env.production" is missing from the app.'],
    ['empty', '', 'The settings file "lib/.env.production" is empty.'],
    ['blank', ' \n\n ', 'The settings file "lib/.env.production" is empty.'],
  ])('stops start-up when the file is %s', (_name, text, message) => {
    expect(() => loadSettings(() => text)).toThrow(message);
  });

  it('reads the packaged file by default', () => {
    loadSettings();
    expect(Environment.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('names the missing key in the exact error text', () => {
    loadSettings(() => 'SENTRY_DSN=http://k@h/1');
    expect(() => Environment.baseUrl).toThrow(
      'BASE_URL variable not found. A non-null fallback is required for missing entries',
    );
  });

  it('falls back to the built-in DSN, which comes from the build settings', () => {
    loadSettings(() => 'BASE_URL=http://a/');
    expect(DEFAULT_SENTRY_DSN).toBe(process.env.EXPO_PUBLIC_DEFAULT_SENTRY_DSN);
    expect(DEFAULT_SENTRY_DSN).not.toBe('');
    expect(Environment.sentryDsn).toBe(DEFAULT_SENTRY_DSN);
    loadSettings(() => 'BASE_URL=http://a/\nSENTRY_DSN=http://k@h/9');
    expect(Environment.sentryDsn).toBe('http://k@h/9');
  });
});
