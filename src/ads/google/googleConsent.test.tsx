import { act, render } from '@testing-library/react-native';
import * as library from 'react-native-google-mobile-ads';

import type * as MockLibrary from '../../../__mocks__/react-native-google-mobile-ads';
import { debugLines } from '../../../test/setup';
import type { BannerAd } from '../AdsClient';
import { AdsPermission, showPrivacyOptions, startAdsConsent } from '../consent';
import { InterstitialGate } from '../slots';
import { kBannerSize } from '../settings';
import { GoogleAdsClient } from './GoogleAdsClient.native';

// The mock runs the library's own AdsConsent over a native module whose calls the test settles.
const { adsMock, consentRejection } = library as unknown as typeof MockLibrary;
const { consentNative } = adsMock;

/** The library's answer of its consent calls (`AdsConsentInfo`), as the native module hands it over. */
const info = (status: string, canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: status !== 'NOT_REQUIRED',
});
const kUnknown = info('UNKNOWN', false, 'UNKNOWN');
const kNotRequired = info('NOT_REQUIRED', true, 'NOT_REQUIRED');
const kRequired = info('REQUIRED', false, 'REQUIRED');
const kObtained = info('OBTAINED', true, 'REQUIRED');
/** IABTCF_PurposeConsents: one digit a purpose, from purpose 1. */
const kAllPurposes = '11111111111';
const kNoPurposes = '00000000000';
const kBasicAdsOnly = '11000000000';

type Answer = { value: unknown } | { error: Error };
/** One step of the native side: the call it settles (the first unsettled one of that name) and how. */
type Step = [name: string, answer: Answer];
const ok = (value: unknown): Answer => ({ value });
const failed = (code: string, message: string): Answer => ({ error: consentRejection(code, message) });

/** Lets settled promises run their continuations. */
const flush = () => act(async () => {});

/**
 * Runs the start-up consent flow through the Google adapter and the library's AdsConsent, settling the
 * native calls in the steps' order; returns every native call made, in the order made.
 */
async function runFlow(steps: Step[], permission = new AdsPermission()) {
  const client = new GoogleAdsClient();
  startAdsConsent(client, permission);
  const settled = new Set<MockLibrary.ConsentNativeCall>();
  for (const [name, answer] of steps) {
    await flush();
    const call = consentNative.calls.find((c) => c.name === name && !settled.has(c));
    if (!call) throw new Error(`no ${name} call waits; made: ${consentNative.calls.map((c) => c.name).join(', ')}`);
    settled.add(call);
    if ('error' in answer) call.reject(answer.error);
    else call.resolve(answer.value);
  }
  await flush();
  return { client, permission, calls: consentNative.calls.map((c) => c.name), unsettled: consentNative.calls.filter((c) => !settled.has(c)).map((c) => c.name) };
}

beforeEach(() => {
  jest.useFakeTimers();
  adsMock.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the consent flow on phones, through the library’s AdsConsent', () => {
  it.each<[string, Step[], string[], { allowed: boolean; personalised: boolean; privacy: boolean }, string[]]>([
    [
      'no consent asked where the user lives',
      [['requestInfoUpdate', ok(kNotRequired)], ['getConsentInfo', ok(kUnknown)], ['loadAndShowConsentFormIfRequired', ok(kNotRequired)]],
      ['requestInfoUpdate', 'getConsentInfo', 'loadAndShowConsentFormIfRequired'],
      { allowed: true, personalised: true, privacy: false },
      [],
    ],
    [
      'the form answered with consent',
      [
        ['getConsentInfo', ok(kUnknown)],
        ['requestInfoUpdate', ok(kRequired)],
        ['loadAndShowConsentFormIfRequired', ok(kObtained)],
        ['getGdprApplies', ok(true)],
        ['getPurposeConsents', ok(kAllPurposes)],
      ],
      ['requestInfoUpdate', 'getConsentInfo', 'loadAndShowConsentFormIfRequired', 'getGdprApplies', 'getPurposeConsents'],
      { allowed: true, personalised: true, privacy: true },
      [],
    ],
    [
      'the form answered without consent to personalised ads',
      [
        ['getConsentInfo', ok(kUnknown)],
        ['requestInfoUpdate', ok(kRequired)],
        ['loadAndShowConsentFormIfRequired', ok(kObtained)],
        ['getGdprApplies', ok(true)],
        ['getPurposeConsents', ok(kBasicAdsOnly)],
      ],
      ['requestInfoUpdate', 'getConsentInfo', 'loadAndShowConsentFormIfRequired', 'getGdprApplies', 'getPurposeConsents'],
      { allowed: true, personalised: false, privacy: true },
      [],
    ],
    [
      'consent of a run before, then the information fails',
      [
        ['getConsentInfo', ok(kObtained)],
        ['getGdprApplies', ok(true)],
        ['getPurposeConsents', ok(kNoPurposes)],
        ['requestInfoUpdate', failed('consent-update-failed', 'Network error.')],
      ],
      ['requestInfoUpdate', 'getConsentInfo', 'getGdprApplies', 'getPurposeConsents'],
      { allowed: true, personalised: false, privacy: true },
      ['Consent information request failed: Network error.; ads as last allowed'],
    ],
    [
      'the information fails on a first run',
      [['requestInfoUpdate', failed('consent-update-failed', 'Network error.')], ['getConsentInfo', ok(kUnknown)]],
      ['requestInfoUpdate', 'getConsentInfo'],
      { allowed: false, personalised: false, privacy: false },
      ['Consent information request failed: Network error.; no ads'],
    ],
    [
      'the form fails to load',
      [
        ['requestInfoUpdate', ok(kRequired)],
        ['getConsentInfo', ok(kUnknown)],
        ['loadAndShowConsentFormIfRequired', failed('consent-form-error', 'Form unavailable.')],
      ],
      ['requestInfoUpdate', 'getConsentInfo', 'loadAndShowConsentFormIfRequired'],
      { allowed: false, personalised: false, privacy: true },
      ['Consent form failed: Form unavailable.; no ads'],
    ],
    [
      'consent under US state rules, outside the consent framework',
      [
        ['getConsentInfo', ok(kUnknown)],
        ['requestInfoUpdate', ok(kObtained)],
        ['getGdprApplies', ok(false)],
        ['loadAndShowConsentFormIfRequired', ok(kObtained)],
        ['getGdprApplies', ok(false)],
      ],
      ['requestInfoUpdate', 'getConsentInfo', 'getGdprApplies', 'loadAndShowConsentFormIfRequired', 'getGdprApplies'],
      { allowed: true, personalised: true, privacy: true },
      [],
    ],
  ])('%s: the calls in order and what they allow', async (_, steps, calls, expected, lines) => {
    const run = await runFlow(steps);
    expect(run.calls).toEqual(calls);
    expect(run.unsettled).toEqual([]);
    expect(consentNative.calls[0]?.args).toEqual([{}]);
    expect({ allowed: run.permission.allowed, personalised: !run.permission.adRequest().nonPersonalizedAdsOnly, privacy: run.permission.privacyOptionsRequired }).toEqual(expected);
    expect(adsMock.mobileAds.initialize).toHaveBeenCalledTimes(expected.allowed ? 1 : 0);
    expect(debugLines).toEqual(lines);
  });

  it('starts the ads service only once ads may be requested, and requests no ad before', async () => {
    const permission = new AdsPermission();
    const client = new GoogleAdsClient();
    startAdsConsent(client, permission);
    const gate = new InterstitialGate(client, permission);
    gate.load();
    await flush();
    consentNative.calls.find((c) => c.name === 'requestInfoUpdate')!.resolve(kRequired);
    await flush();
    expect(adsMock.mobileAds.initialize).not.toHaveBeenCalled();
    expect(adsMock.interstitials).toHaveLength(0);
    consentNative.calls.find((c) => c.name === 'loadAndShowConsentFormIfRequired')!.resolve(kNotRequired);
    await flush();
    expect(adsMock.mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(adsMock.interstitials).toHaveLength(1);
  });

  it('says once when the consent information does not answer, and goes on without it', async () => {
    await runFlow([['getConsentInfo', ok(kUnknown)]]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(debugLines).toEqual(['Consent information not answered after 10 s; no ads']);
    act(() => jest.advanceTimersByTime(60_000));
    expect(debugLines).toHaveLength(1);
  });

  it('opens the privacy options form and takes its answer', async () => {
    const { client, permission } = await runFlow([
      ['getConsentInfo', ok(kUnknown)],
      ['requestInfoUpdate', ok(kObtained)],
      ['getGdprApplies', ok(true)],
      ['getPurposeConsents', ok(kAllPurposes)],
      ['loadAndShowConsentFormIfRequired', ok(kObtained)],
      ['getGdprApplies', ok(true)],
      ['getPurposeConsents', ok(kAllPurposes)],
    ]);
    expect(permission.adRequest()).toEqual({});
    consentNative.reset();
    showPrivacyOptions(client, permission);
    expect(consentNative.calls.map((c) => c.name)).toEqual(['showPrivacyOptionsForm']);
    consentNative.calls[0]!.resolve(kObtained);
    await flush();
    consentNative.calls[1]!.resolve(true);
    await flush();
    consentNative.calls[2]!.resolve(kNoPurposes);
    await flush();
    expect(consentNative.calls.map((c) => c.name)).toEqual(['showPrivacyOptionsForm', 'getGdprApplies', 'getPurposeConsents']);
    expect(permission.adRequest()).toEqual({ nonPersonalizedAdsOnly: true });

    showPrivacyOptions(client, permission);
    consentNative.calls[3]!.reject(consentRejection('consent-form-error', 'No form to show.'));
    await flush();
    expect(debugLines).toEqual(['Privacy options form failed: No form to show.']);
  });
});

describe('ad requests on phones', () => {
  const kUnit = 'ca-app-pub-0000000000000000/1111111111';
  const none = () => {};

  it.each([
    [{}, undefined],
    [{ nonPersonalizedAdsOnly: true }, { requestNonPersonalizedAdsOnly: true }],
  ])('request %j: the library is asked for %j, every kind alike', (request, options) => {
    const client = new GoogleAdsClient();
    client.loadAppOpenAd(kUnit, 1, none, none, request);
    client.loadInterstitialAd(kUnit, none, none, request);
    client.loadNativeAd(kUnit, 'listTile', none, none, request);
    const banner: BannerAd = client.loadBannerAd(kUnit, kBannerSize, none, none, request);
    render(<client.AdView ad={banner} />);
    expect(adsMock.appOpens[0]!.requestOptions).toEqual(options);
    expect(adsMock.interstitials[0]!.requestOptions).toEqual(options);
    expect(adsMock.nativeRequests[0]!.requestOptions).toEqual({ ...options });
    expect([...adsMock.banners][0]!.props.requestOptions).toEqual(options);
  });
});
