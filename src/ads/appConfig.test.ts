import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

const kVariables = [
  ['ADS_ANDROID_APP_ID', 'ca-app-pub-1234567890123456~1234567890'],
  ['ADS_IOS_APP_ID', 'ca-app-pub-1234567890123456~1234567890'],
  ...(['ANDROID', 'IOS'] as const).flatMap((platform) =>
    ['APP_OPEN', 'INTERSTITIAL', 'BANNER', 'NATIVE'].map((kind) => [`ADS_${platform}_${kind}_UNIT`, 'ca-app-pub-1234567890123456/1234567890']),
  ),
] as const;

const build = () => appConfig({ config: {} } as ConfigContext);

describe('the ad settings of the build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    for (const [name] of kVariables) delete process.env[name];
    Object.assign(process.env, saved);
  });

  it('take the test ids when unset, and well-shaped ids from the environment', () => {
    const unset = build();
    expect(unset.extra?.ads.android.bannerAdUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    for (const [name, value] of kVariables) process.env[name] = value;
    const set = build();
    expect(set.extra?.ads.ios.nativeAdUnitId).toBe('ca-app-pub-1234567890123456/1234567890');
    expect(JSON.stringify(set.plugins)).toContain('ca-app-pub-1234567890123456~1234567890');
  });

  // Each variable with: empty, blank, the other kind's shape, a trailing space, no digits.
  const kBadValues = (good: string) => ['', ' ', good.includes('~') ? good.replace('~', '/') : good.replace('/', '~'), `${good} `, 'ca-app-pub-xyz/123'];
  const kCases = kVariables.flatMap(([name, good]) => kBadValues(good).map((bad) => [name, bad] as const));

  it.each(kCases)('refuse %s set to %j, naming the variable', (name, bad) => {
    process.env[name] = bad;
    expect(build).toThrow(new RegExp(`^${name} is set to `));
  });
});
