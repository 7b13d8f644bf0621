import { act, fireEvent, render, screen } from '../../test/testingLibrary';
import { Profiler, StrictMode, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { debugLines } from '../../test/setup';
import { setDebugSink } from '../shell/debugLog';
import { AdsError, type AdHandle, type AdKind, type FullScreenAd } from './AdsClient';
import { ExerciseDetailState } from '../screens/ExerciseDetail';
import { ExerciseListState } from '../screens/ExerciseList';
import { adsClient } from './client';
import { adSettings } from './settings';
import { kNoFillError, type SimulatedRequest } from './simulated/SimulatedAdsClient';
import type { RecordingAdsClient } from './simulated/testing/RecordingAdsClient';
import { SimulatedAdView, SimulatedOverlay } from './simulated/SimulatedViews';
import {
  BannerSlot,
  BannerSlotView,
  InterstitialGate,
  NativeSlot,
  NativeSlotView,
  useScreenState,
  type Rebuild,
  type SlotOwner,
} from './slots';

/** The scripted client that test/setup.ts installs for every test. */
const sim = () => adsClient() as RecordingAdsClient;

/** The one request of a kind the client has received so far. */
function onlyRequest(kind: AdKind): SimulatedRequest {
  const requests = sim().requestsOf(kind);
  expect(requests.length).toBe(1);
  return requests[0];
}

const kInternalError = new AdsError(0, 'com.google.android.gms.ads', 'Internal error.');

/** Errors with the exact load-failure line each one gives. */
const kLoadFailures: [string, AdsError][] = [
  ['Ad load failed (code=3 message=No fill.)', kNoFillError],
  ['Ad load failed (code=0 message=Internal error.)', kInternalError],
];

/** The release count of the ad at the moment each debug line was written. */
function releasesWhenLogged(ad: () => AdHandle | undefined): number[] {
  const counts: number[] = [];
  const previous = setDebugSink((line) => {
    const held = ad();
    counts.push(held ? sim().disposeCount(held) : -1);
    previous(line);
  });
  return counts;
}

describe('BannerSlot', () => {
  it('requests one 320 × 50 banner of the banner unit and holds it before any answer', () => {
    const rebuild = jest.fn();
    const slot = new BannerSlot(rebuild);
    slot.load();
    const request = onlyRequest('banner');
    expect(request.ad.adUnitId).toBe(adSettings.bannerAdUnitId);
    expect(request.details).toEqual({ size: { width: 320, height: 50 } });
    expect(slot.bannerAd).toBe(request.ad);
    expect(slot.bannerLoaded).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('marks an arrived banner loaded with one rebuild, and releases it once with the screen', () => {
    const rebuild = jest.fn();
    const slot = new BannerSlot(rebuild);
    slot.load();
    const request = onlyRequest('banner');
    request.load();
    expect(slot.bannerLoaded).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(sim().disposeCalls).toEqual([]);
    slot.release();
    expect(sim().disposeCalls).toEqual([request.ad]);
    expect(debugLines).toEqual([]);
  });

  it.each(kLoadFailures)('on a failed load writes only "%s" and keeps the banner until the screen goes', (line, error) => {
    const rebuild = jest.fn();
    const slot = new BannerSlot(rebuild);
    const releases = releasesWhenLogged(() => slot.bannerAd);
    slot.load();
    const request = onlyRequest('banner');
    request.fail(error);
    expect(debugLines).toEqual([line]);
    expect(releases).toEqual([0]);
    expect(sim().disposeCalls).toEqual([]);
    expect(slot.bannerAd).toBe(request.ad);
    expect(slot.bannerLoaded).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
    slot.release();
    expect(sim().disposeCalls).toEqual([request.ad]);
  });
});

describe('NativeSlot', () => {
  it('requests one list-tile native ad of the native unit and holds it before any answer', () => {
    const rebuild = jest.fn();
    const slot = new NativeSlot(rebuild);
    slot.load();
    const request = onlyRequest('native');
    expect(request.ad.adUnitId).toBe(adSettings.nativeAdUnitId);
    expect(request.details).toEqual({ factoryId: 'listTile' });
    expect(slot.nativeAd).toBe(request.ad);
    expect(slot.nativeLoaded).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('marks an arrived native ad loaded with one rebuild, and releases it once with the screen', () => {
    const rebuild = jest.fn();
    const slot = new NativeSlot(rebuild);
    slot.load();
    const request = onlyRequest('native');
    request.load();
    expect(slot.nativeLoaded).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
    slot.release();
    expect(sim().disposeCalls).toEqual([request.ad]);
    expect(debugLines).toEqual([]);
  });

  it.each(kLoadFailures)('on a failed load releases the ad first, then writes only "%s"; the screen releases it again', (line, error) => {
    const rebuild = jest.fn();
    const slot = new NativeSlot(rebuild);
    const releases = releasesWhenLogged(() => slot.nativeAd);
    slot.load();
    const request = onlyRequest('native');
    request.fail(error);
    expect(debugLines).toEqual([line]);
    expect(releases).toEqual([1]);
    expect(slot.nativeLoaded).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
    slot.release();
    expect(sim().disposeCalls).toEqual([request.ad, request.ad]);
  });
});

describe('InterstitialGate', () => {
  function loadedGate() {
    const gate = new InterstitialGate();
    gate.load();
    const request = onlyRequest('interstitial');
    request.load();
    return { gate, ad: request.ad as unknown as FullScreenAd };
  }

  it('requests one interstitial of the interstitial unit and holds nothing until it arrives', () => {
    const gate = new InterstitialGate();
    gate.load();
    const request = onlyRequest('interstitial');
    expect(request.ad.adUnitId).toBe(adSettings.interstitialAdUnitId);
    expect(gate.interstitialAd).toBeUndefined();
    expect(gate.interstitialReady).toBe(false);
    gate.showIfReady();
    gate.release();
    expect(sim().showCalls).toEqual([]);
    expect(sim().disposeCalls).toEqual([]);
  });

  it('holds the arrived ad, ready, with a do-nothing onDismissed as its only show callback', () => {
    const { gate, ad } = loadedGate();
    expect(gate.interstitialAd).toBe(ad);
    expect(gate.interstitialReady).toBe(true);
    expect(Object.keys(ad.fullScreenCallbacks ?? {})).toEqual(['onDismissed']);
    expect(ad.fullScreenCallbacks?.onDismissed?.(ad)).toBeUndefined();
    expect(gate.interstitialReady).toBe(true);
    expect(sim().showCalls).toEqual([]);
    expect(debugLines).toEqual([]);
  });

  it('shows the same ad on every call, after a close too, and never asks for another', () => {
    const { gate, ad } = loadedGate();
    gate.showIfReady();
    expect(sim().showingAd).toBe(ad);
    sim().dismiss();
    gate.showIfReady();
    gate.showIfReady();
    expect(sim().showCalls).toEqual([ad, ad, ad]);
    expect(sim().requestsOf('interstitial')).toHaveLength(1);
    gate.release();
    expect(sim().disposeCalls).toEqual([ad]);
  });

  it.each([
    ['Failed to load an interstitial ad: No fill.', kNoFillError],
    ['Failed to load an interstitial ad: Internal error.', kInternalError],
  ])('on a failed load writes only "%s", shows nothing and never retries', (line, error) => {
    const gate = new InterstitialGate();
    gate.load();
    onlyRequest('interstitial').fail(error);
    expect(debugLines).toEqual([line]);
    expect(gate.interstitialReady).toBe(false);
    expect(gate.interstitialAd).toBeUndefined();
    gate.showIfReady();
    gate.showIfReady();
    gate.release();
    expect(sim().showCalls).toEqual([]);
    expect(sim().disposeCalls).toEqual([]);
    expect(sim().requestsOf('interstitial')).toHaveLength(1);
  });
});

describe('after the screen is released', () => {
  it.each(['load', 'fail'] as const)('an interstitial still loading is released as soon as it answers (%s), and nothing is held or shown', (answer) => {
    const gate = new InterstitialGate();
    gate.load();
    gate.release();
    const request = onlyRequest('interstitial');
    expect(request.disposed).toBe(false);
    request[answer]();
    expect(sim().disposeCalls).toEqual(answer === 'load' ? [request.ad] : []);
    expect(gate.interstitialAd).toBeUndefined();
    expect(gate.interstitialReady).toBe(false);
    gate.showIfReady();
    expect(sim().showCalls).toEqual([]);
    expect(debugLines).toEqual([]);
  });

  const viewSlots = [
    ['banner', (rebuild: Rebuild) => new BannerSlot(rebuild)],
    ['native', (rebuild: Rebuild) => new NativeSlot(rebuild)],
  ] as const;
  const lateAnswers = viewSlots.flatMap(([kind, create]) => (['load', 'fail'] as const).map((answer) => [kind, answer, create] as const));

  it.each(lateAnswers)('a %s ad that answers late (%s) is dropped by the client and rebuilds nothing', (kind, answer, create) => {
    const rebuild = jest.fn();
    const slot = create(rebuild);
    slot.load();
    slot.release();
    onlyRequest(kind)[answer]();
    expect(rebuild).not.toHaveBeenCalled();
    expect(debugLines).toEqual([]);
    expect(sim().disposeCalls).toHaveLength(1);
  });

  it.each(lateAnswers)('a %s ad that answers late (%s) through a client that still delivers it touches nothing', (kind, answer, create) => {
    const dispose = jest.spyOn(sim(), 'disposeAd').mockImplementation(() => {});
    const rebuild = jest.fn();
    const slot = create(rebuild);
    slot.load();
    slot.release();
    const request = onlyRequest(kind);
    expect(request.disposed).toBe(false);
    request[answer]();
    expect(rebuild).not.toHaveBeenCalled();
    expect(debugLines).toEqual([]);
    expect(slot instanceof BannerSlot ? slot.bannerLoaded : slot.nativeLoaded).toBe(false);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

it('gives the three kinds three different ad units from the settings', () => {
  new InterstitialGate().load();
  new BannerSlot(() => {}).load();
  new NativeSlot(() => {}).load();
  const units = sim().requests.map((r) => [r.kind, r.ad.adUnitId]);
  expect(units).toEqual([
    ['interstitial', adSettings.interstitialAdUnitId],
    ['banner', adSettings.bannerAdUnitId],
    ['native', adSettings.nativeAdUnitId],
  ]);
  expect(new Set(units.map(([, unit]) => unit)).size).toBe(3);
});

describe('useScreenState', () => {
  class Counter implements SlotOwner {
    count = 0;
    start = jest.fn();
    release = jest.fn();
    constructor(readonly rebuild: Rebuild) {}
  }

  function CounterScreen({ create }: { create: (rebuild: Rebuild) => Counter }) {
    const state = useScreenState(create);
    return <Text>{`Count ${state.count}`}</Text>;
  }

  it('creates the state once per mount, starts it once mounted, re-renders on its rebuild and releases it on unmount', () => {
    const create = jest.fn((rebuild: Rebuild) => new Counter(rebuild));
    const { rerender, unmount } = render(<CounterScreen create={create} />);
    rerender(<CounterScreen create={create} />);
    expect(create).toHaveBeenCalledTimes(1);
    const state: Counter = create.mock.results[0].value;
    expect(state.start).toHaveBeenCalledTimes(1);

    state.count = 1;
    act(() => state.rebuild());
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
    expect(state.release).not.toHaveBeenCalled();

    unmount();
    expect(state.release).toHaveBeenCalledTimes(1);

    render(<CounterScreen create={create} />);
    expect(create).toHaveBeenCalledTimes(2);
    expect(create.mock.results[1].value).not.toBe(state);
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
  });
});

describe('the slot views', () => {
  const kNativeHeight = 72;

  /** A screen state of one slot. */
  class OneSlot<Slot extends BannerSlot | NativeSlot> implements SlotOwner {
    constructor(readonly slot: Slot) {}
    start(): void {
      this.slot.load();
    }
    release(): void {
      this.slot.release();
    }
  }

  function BannerScreen() {
    const { slot } = useScreenState((rebuild) => new OneSlot(new BannerSlot(rebuild)));
    return (
      <View testID="screen">
        <BannerSlotView slot={slot} />
      </View>
    );
  }

  function NativeScreen() {
    const { slot } = useScreenState((rebuild) => new OneSlot(new NativeSlot(rebuild)));
    return (
      <View testID="screen">
        <NativeSlotView slot={slot} height={kNativeHeight} />
      </View>
    );
  }

  const views: [AdKind, ComponentType, string, string, object][] = [
    ['banner', BannerScreen, 'banner-box', 'Test banner ad · 320 × 50', { width: 320, height: 50 }],
    ['native', NativeScreen, 'native-box', 'Test native ad', { alignSelf: 'stretch', height: kNativeHeight }],
  ];

  /** The one element the slot view puts on the screen. */
  const slotElement = () => {
    const host = screen.getByTestId('screen');
    const elements = host.findAll((node) => node !== host && typeof node.type === 'string', { deep: false });
    expect(elements.length).toBe(1);
    return elements[0];
  };

  it.each(views)('keep a requested %s ad mounted in a box of no room until it arrives', (kind, Screen, boxId, label) => {
    render(<Screen />);
    const request = onlyRequest(kind);
    const collapsed = slotElement();
    expect(collapsed).toHaveStyle({ height: 0, overflow: 'hidden' });
    expect(collapsed.findByType(SimulatedAdView).props.ad).toBe(request.ad);
    expect(screen.queryByTestId(boxId)).toBeNull();
    expect(screen.queryByLabelText(label)).toBeNull();
  });

  it.each(views)('show an arrived %s ad in its box', (kind, Screen, boxId, label, boxStyle) => {
    render(<Screen />);
    act(() => onlyRequest(kind).load());
    const box = screen.getByTestId(boxId);
    expect(slotElement().props.testID).toBe(boxId);
    expect(box).toHaveStyle(boxStyle);
    expect(box).toContainElement(screen.getByLabelText(label));
  });

  it.each(views)('leave a failed %s ad in its box of no room', (kind, Screen, boxId, label) => {
    render(<Screen />);
    act(() => onlyRequest(kind).fail());
    expect(slotElement()).toHaveStyle({ height: 0 });
    expect(screen.queryByTestId(boxId)).toBeNull();
    expect(screen.queryByLabelText(label)).toBeNull();
  });
});

describe('a screen with an interstitial and a viewable ad', () => {

  function OpenButton({ gate }: { gate: InterstitialGate }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => gate.showIfReady()}>
        <Text>Open</Text>
      </Pressable>
    );
  }

  // The list and exercise screens' own state classes, under the slot views alone.
  function ListScreen() {
    const state = useScreenState((rebuild) => new ExerciseListState(rebuild));
    return (
      <View>
        <BannerSlotView slot={state.bannerAd} />
        <OpenButton gate={state.interstitialAd} />
        <SimulatedOverlay client={sim()} />
      </View>
    );
  }

  function DetailScreen() {
    const state = useScreenState((rebuild) => new ExerciseDetailState(rebuild));
    return (
      <View>
        <OpenButton gate={state.interstitialAd} />
        <NativeSlotView slot={state.nativeAd} height={72} />
        <SimulatedOverlay client={sim()} />
      </View>
    );
  }

  const screens: [string, AdKind, ComponentType][] = [
    ['list', 'banner', ListScreen],
    ['detail', 'native', DetailScreen],
  ];

  /** Mounts a screen, counting its commits (each rebuild is one). */
  function mount(Screen: ComponentType) {
    const commits = jest.fn();
    const view = render(
      <Profiler id="screen" onRender={commits}>
        <Screen />
      </Profiler>,
    );
    return { commits, unmount: view.unmount };
  }

  const tapOpen = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));

  it.each(screens)('the %s screen asks for the interstitial first, then its %s ad', (_name, kind, Screen) => {
    mount(Screen);
    expect(sim().requests.map((r) => r.kind)).toEqual(['interstitial', kind]);
  });

  it.each(screens)('the %s screen releases only its %s ad when the interstitial has not arrived', (_name, kind, Screen) => {
    const { unmount } = mount(Screen);
    unmount();
    expect(sim().disposeCalls).toEqual([onlyRequest(kind).ad]);
  });

  it.each(screens)('the %s screen releases its %s ad, then the interstitial', (_name, kind, Screen) => {
    const { unmount } = mount(Screen);
    act(() => {
      onlyRequest('interstitial').load();
      onlyRequest(kind).load();
    });
    unmount();
    expect(sim().disposeCalls).toEqual([onlyRequest(kind).ad, onlyRequest('interstitial').ad]);
  });

  it.each(screens)('the %s screen shows nothing for a tap before the interstitial, then the same ad on each tap', (_name, _kind, Screen) => {
    const { commits } = mount(Screen);
    tapOpen();
    expect(sim().showCalls).toEqual([]);
    expect(screen.queryByText('Test interstitial ad')).toBeNull();

    const rendered = commits.mock.calls.length;
    act(() => onlyRequest('interstitial').load());
    expect(commits).toHaveBeenCalledTimes(rendered);

    const ad = onlyRequest('interstitial').ad;
    tapOpen();
    expect(sim().showCalls).toEqual([ad]);
    expect(screen.getByText('Test interstitial ad')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByText('Test interstitial ad')).toBeNull();
    tapOpen();
    expect(sim().showCalls).toEqual([ad, ad]);
    expect(screen.getByText('Test interstitial ad')).toBeOnTheScreen();
    expect(sim().requestsOf('interstitial')).toHaveLength(1);
  });

  it.each(screens)('the %s screen mounted twice by StrictMode keeps one set of live ads and releases each ad once', (_name, kind, Screen) => {
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Started, released and started again: the first set is gone before any answer.
    expect(sim().requests.map((r) => r.kind)).toEqual(['interstitial', kind, 'interstitial', kind]);
    act(() => sim().waitingRequests().forEach((request) => request.load()));
    const [, , interstitial, viewable] = sim().requests;
    expect(sim().accounting().live.sort()).toEqual([interstitial.ad.serial, viewable.ad.serial].sort());
    expect(screen.getByTestId(`${kind}-box`)).toBeOnTheScreen();
    view.unmount();
    const { ads, live } = sim().accounting();
    expect(live).toEqual([]);
    expect(ads.filter((ad) => ad.handedOver).map((ad) => ad.releases)).toEqual([1, 1, 1, 1]);
    expect(ads.flatMap((ad) => ad.usedAfterRelease)).toEqual([]);
  });

  it.each(screens)('the %s screen is rebuilt once when its %s ad arrives', (_name, kind, Screen) => {
    const { commits } = mount(Screen);
    const rendered = commits.mock.calls.length;
    act(() => onlyRequest(kind).load());
    expect(commits).toHaveBeenCalledTimes(rendered + 1);
  });
});
