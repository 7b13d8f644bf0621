import { AdsError, type ConsentAnswered, type ConsentFailed, type ConsentInfo } from '../AdsClient';

/**
 * Where the simulated user lives and what they said before:
 * - `notRequired`: no consent is asked (a first run outside the regions that ask);
 * - `required`: the consent form is shown, answered with "Consent" or "Do not consent";
 * - `obtained`: consent was given in a run before; no form;
 * - `fail`: the consent information request fails;
 * - `never`: the consent information request is never answered;
 * - `manual`: nothing is answered until a test answers each call itself.
 */
export type SimulatedConsentBehaviour = 'notRequired' | 'required' | 'obtained' | 'fail' | 'never' | 'manual';

export const kSimulatedConsentBehaviours: readonly SimulatedConsentBehaviour[] = ['notRequired', 'required', 'obtained', 'fail', 'never', 'manual'];

export type ConsentOperation = 'requestConsentInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'getConsentInfo' | 'showPrivacyOptionsForm';

/** Which form the simulated service has on screen. */
export type SimulatedConsentForm = 'consent' | 'privacyOptions';

export const kConsentUpdateError = new AdsError(0, 'consent-update-failed', 'The consent information could not be updated.');

/** Nothing is known yet: a first run. */
export const kConsentUnknown: ConsentInfo = Object.freeze({ canRequestAds: false, privacyOptionsRequirementStatus: 'unknown', personalisedAds: false });
export const kConsentNotRequired: ConsentInfo = Object.freeze({ canRequestAds: true, privacyOptionsRequirementStatus: 'notRequired', personalisedAds: true });
export const kConsentRequired: ConsentInfo = Object.freeze({ canRequestAds: false, privacyOptionsRequirementStatus: 'required', personalisedAds: false });
export const kConsentGiven: ConsentInfo = Object.freeze({ canRequestAds: true, privacyOptionsRequirementStatus: 'required', personalisedAds: true });
export const kConsentRefused: ConsentInfo = Object.freeze({ canRequestAds: true, privacyOptionsRequirementStatus: 'required', personalisedAds: false });

/** One consent call nobody has answered yet (`manual`), answerable by a test. */
export class SimulatedConsentCall {
  status: 'pending' | 'answered' | 'failed' = 'pending';

  constructor(
    readonly op: ConsentOperation,
    private readonly consent: SimulatedConsent,
    private readonly onAnswered: ConsentAnswered,
    private readonly onFailed: ConsentFailed,
  ) {}

  answer(info: ConsentInfo): void {
    this.settle('answered');
    this.consent.known = info;
    this.onAnswered(info);
  }

  fail(error: AdsError = kConsentUpdateError): void {
    this.settle('failed');
    this.onFailed(error);
  }

  private settle(status: 'answered' | 'failed'): void {
    if (this.status !== 'pending') throw new Error(`${this.op} was already answered`);
    this.status = status;
    this.consent.settled(this);
  }
}

/** The simulated service's consent tools: what it knows of the user's consent, and its forms. */
export class SimulatedConsent {
  /** The consent as the service knows it now; ads requested while it says no are not allowed. */
  known: ConsentInfo;
  /** Every consent call, in the order made. */
  readonly calls: ConsentOperation[] = [];
  private openForm: { kind: SimulatedConsentForm; onAnswered: ConsentAnswered } | null = null;
  private readonly waiting = new Set<SimulatedConsentCall>();

  constructor(
    readonly behaviour: SimulatedConsentBehaviour,
    private readonly delayMs: number,
    private readonly notify: () => void,
  ) {
    this.known = behaviour === 'obtained' ? kConsentGiven : kConsentUnknown;
  }

  get form(): SimulatedConsentForm | null {
    return this.openForm?.kind ?? null;
  }

  /** The consent calls nobody has answered yet (`manual`), in the order they were made. */
  waitingCalls(): SimulatedConsentCall[] {
    return [...this.waiting];
  }

  settled(call: SimulatedConsentCall): void {
    this.waiting.delete(call);
  }

  requestConsentInfoUpdate(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    if (this.manual('requestConsentInfoUpdate', onAnswered, onFailed)) return;
    switch (this.behaviour) {
      case 'notRequired':
        return this.answerLater(onAnswered, kConsentNotRequired, this.delayMs);
      case 'required':
        // Asked again in a later run, the answer given then stands; here every run is a first run.
        return this.answerLater(onAnswered, this.known.canRequestAds ? this.known : kConsentRequired, this.delayMs);
      case 'obtained':
        return this.answerLater(onAnswered, this.known, this.delayMs);
      case 'fail':
        setTimeout(() => onFailed(kConsentUpdateError), this.delayMs);
        return;
      default:
        return;
    }
  }

  loadAndShowConsentFormIfRequired(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    if (this.manual('loadAndShowConsentFormIfRequired', onAnswered, onFailed)) return;
    if (this.known.privacyOptionsRequirementStatus === 'required' && !this.known.canRequestAds) this.show('consent', onAnswered);
    else this.answerLater(onAnswered, this.known, 0);
  }

  getConsentInfo(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    if (this.manual('getConsentInfo', onAnswered, onFailed)) return;
    this.answerLater(onAnswered, this.known, 0);
  }

  showPrivacyOptionsForm(onAnswered: ConsentAnswered, onFailed: ConsentFailed): void {
    if (this.manual('showPrivacyOptionsForm', onAnswered, onFailed)) return;
    this.show('privacyOptions', onAnswered);
  }

  /** The user's answer on the form on screen: "Consent" or "Do not consent". */
  choose(consented: boolean): void {
    const open = this.openForm;
    if (!open) return;
    this.openForm = null;
    this.known = consented ? kConsentGiven : kConsentRefused;
    this.notify();
    open.onAnswered(this.known);
  }

  private show(kind: SimulatedConsentForm, onAnswered: ConsentAnswered): void {
    // One form at a time, as the service has it: a second request answers with what is known.
    if (this.openForm) return this.answerLater(onAnswered, this.known, 0);
    this.openForm = { kind, onAnswered };
    this.notify();
  }

  private answerLater(onAnswered: ConsentAnswered, info: ConsentInfo, delayMs: number): void {
    setTimeout(() => {
      this.known = info;
      onAnswered(info);
    }, delayMs);
  }

  private manual(op: ConsentOperation, onAnswered: ConsentAnswered, onFailed: ConsentFailed): boolean {
    this.calls.push(op);
    if (this.behaviour !== 'manual') return false;
    this.waiting.add(new SimulatedConsentCall(op, this, onAnswered, onFailed));
    return true;
  }
}
