const { BUILD_ENV, exportEnv, WEB_AS_TOUCH } = require('./build_web') as {
  BUILD_ENV: Record<string, string>;
  WEB_AS_TOUCH: string;
  exportEnv: (
    base: Record<string, string | undefined>,
    options?: { webAsTouch?: boolean },
  ) => Record<string, string | undefined>;
};

describe('the web export settings', () => {
  it.each([
    ['the production export', {}, {}, undefined],
    [
      'the production export, from a shell that has the switch',
      { [WEB_AS_TOUCH]: '1' },
      {},
      undefined,
    ],
    ['the phone-layout export', {}, { webAsTouch: true }, '1'],
    [
      'the phone-layout export, over a shell value',
      { [WEB_AS_TOUCH]: '0' },
      { webAsTouch: true },
      '1',
    ],
  ])('%s', (_name, base, options, switchValue) => {
    const env = exportEnv({ PATH: '/bin', ...base }, options);
    expect(env[WEB_AS_TOUCH]).toBe(switchValue);
    expect(env).toMatchObject({ PATH: '/bin', ...BUILD_ENV });
  });
});
