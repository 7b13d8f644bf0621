import { BannerSlot, InterstitialGate, type Rebuild, type SlotOwner } from './slots';

/** The ads of a screen with a banner and nothing else: the FAQ page, the progress screens. */
export class BannerScreenState implements SlotOwner {
  readonly bannerAd: BannerSlot;

  constructor(rebuild: Rebuild) {
    this.bannerAd = new BannerSlot(rebuild);
  }

  start(): void {
    this.bannerAd.load();
  }

  release(): void {
    this.bannerAd.release();
  }
}

/**
 * The ads of a screen with a banner and an interstitial that guards what it opens next (the
 * exercise lists, the timed paper's sitting). The interstitial is asked for before the banner.
 */
export class BannerAndInterstitialState implements SlotOwner {
  readonly bannerAd: BannerSlot;
  readonly interstitialAd: InterstitialGate;

  constructor(rebuild: Rebuild) {
    this.bannerAd = new BannerSlot(rebuild);
    this.interstitialAd = new InterstitialGate();
  }

  start(): void {
    this.interstitialAd.load();
    this.bannerAd.load();
  }

  release(): void {
    this.bannerAd.release();
    this.interstitialAd.release();
  }
}
