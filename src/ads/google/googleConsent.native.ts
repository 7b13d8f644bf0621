import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { AdsError, type AdRequest, type ConsentAnswered, type ConsentFailed, type ConsentInfo, type PrivacyOptionsRequirementStatus } from '../AdsClient';

/** The purposes of the consent framework that personalised ads need: a personalised ads profile (3) and its use (4). */
const kPersonalisedAdsPurposes = [3, 4];

const kPrivacyOptions: Readonly<Record<AdsConsentPrivacyOptionsRequirementStatus, PrivacyOptionsRequirementStatus>> = {
  [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN]: 'unknown',
  [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED]: 'required',
  [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED]: 'notRequired',
};

/**
 * Whether the user agreed to personalised ads. Where no consent is asked, they may be personalised;
 * where the consent framework applies, only if both of its personalised-ads purposes were agreed to.
 * Anything unreadable counts as no.
 */
async function personalisedAds(info: AdsConsentInfo): Promise<boolean> {
  if (!info.canRequestAds) return false;
  if (info.status === AdsConsentStatus.NOT_REQUIRED) return true;
  try {
    if (!(await AdsConsent.getGdprApplies())) return true;
    const purposes = await AdsConsent.getPurposeConsents();
    return kPersonalisedAdsPurposes.every((purpose) => purposes.charAt(purpose - 1) === '1');
  } catch {
    return false;
  }
}

async function consentInfo(info: AdsConsentInfo): Promise<ConsentInfo> {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequirementStatus: kPrivacyOptions[info.privacyOptionsRequirementStatus] ?? 'unknown',
    personalisedAds: await personalisedAds(info),
  };
}

/** A consent call's failure as the app's error record: the library's code and message, no number. */
function consentError(failure: unknown): AdsError {
  const details = (typeof failure === 'object' && failure !== null ? failure : {}) as { code?: unknown; message?: unknown };
  const domain = typeof details.code === 'string' && details.code.length > 0 ? details.code : 'consent';
  const message = typeof details.message === 'string' && details.message.length > 0 ? details.message : String(failure);
  return new AdsError(0, domain, message);
}

/** Runs one call of the library's consent tools and answers through the app's callbacks. */
export function consentCall(call: () => Promise<AdsConsentInfo>, onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
  let answer: Promise<AdsConsentInfo>;
  try {
    answer = call();
  } catch (error) {
    // The library checks its arguments before the native call and throws: still an answer later.
    setTimeout(() => onFailed(consentError(error)), 0);
    return;
  }
  answer.then(consentInfo).then(onAnswered, (error: unknown) => onFailed(consentError(error)));
}

export const googleConsent = {
  requestConsentInfoUpdate: (onAnswered: ConsentAnswered, onFailed: ConsentFailed) =>
    consentCall(() => AdsConsent.requestInfoUpdate(), onAnswered, onFailed),
  loadAndShowConsentFormIfRequired: (onAnswered: ConsentAnswered, onFailed: ConsentFailed) =>
    consentCall(() => AdsConsent.loadAndShowConsentFormIfRequired(), onAnswered, onFailed),
  getConsentInfo: (onAnswered: ConsentAnswered, onFailed: ConsentFailed) =>
    consentCall(() => AdsConsent.getConsentInfo(), onAnswered, onFailed),
  showPrivacyOptionsForm: (onAnswered: ConsentAnswered, onFailed: ConsentFailed) =>
    consentCall(() => AdsConsent.showPrivacyOptionsForm(), onAnswered, onFailed),
};

/** The library's request options for an ad request: the default request unless it asks for non-personalised ads. */
export function requestOptions(request: AdRequest | undefined): { requestNonPersonalizedAdsOnly: true } | undefined {
  return request?.nonPersonalizedAdsOnly ? { requestNonPersonalizedAdsOnly: true } : undefined;
}
