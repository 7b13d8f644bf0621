import type { AdHandle, AdKind, FullScreenAd } from '../../AdsClient';
import { SimulatedAdsClient, type SimulatedRequest } from '../SimulatedAdsClient';

/**
 * The simulated client with a record of every call, for tests only: the app
 * itself never imports this file, so the browser build carries none of it.
 */
export class RecordingAdsClient extends SimulatedAdsClient {
  /** Every load request, in the order they were made. */
  readonly requests: SimulatedRequest[] = [];
  /** Every `disposeAd` call, in order, including repeated and ignored ones. */
  readonly disposeCalls: AdHandle[] = [];
  /** Every `showFullScreenAd` call, in order. */
  readonly showCalls: FullScreenAd[] = [];
  initializeCalls = 0;

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return super.initialize();
  }

  showFullScreenAd(ad: FullScreenAd): void {
    this.showCalls.push(ad);
    super.showFullScreenAd(ad);
  }

  disposeAd(ad: AdHandle): void {
    this.disposeCalls.push(ad);
    super.disposeAd(ad);
  }

  /** The requests of one kind (or all), in the order they were made. */
  requestsOf(kind?: AdKind): SimulatedRequest[] {
    return kind ? this.requests.filter((r) => r.kind === kind) : [...this.requests];
  }

  /** The pending requests of one kind (or all). */
  pending(kind?: AdKind): SimulatedRequest[] {
    return this.requestsOf(kind).filter((r) => r.status === 'pending');
  }

  /** Release count of one ad. */
  disposeCount(ad: AdHandle): number {
    return this.disposeCalls.filter((d) => d === ad).length;
  }

  protected requested(request: SimulatedRequest): void {
    this.requests.push(request);
  }
}
