import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModalFocus } from '../../components/modalFocus';
import { themedStyles } from '../../theme';
import type { AdHandle, AdViewProps, FullScreenAd } from '../AdsClient';
import type { SimulatedConsent, SimulatedConsentForm } from './SimulatedConsent';

/** What the views read of the simulated client and tell it; the client hands itself in. */
interface SimulatedAdsClient {
  subscribe(listener: () => void): () => void;
  isLoaded(ad: AdHandle): boolean;
  isDisposed(ad: AdHandle): boolean;
  drawn(ad: AdHandle): void;
  readonly showingAd: FullScreenAd | null;
  dismiss(): void;
  /** The consent tools, whose forms the views draw. */
  readonly consent: Pick<SimulatedConsent, 'form' | 'choose'>;
}

function useLoaded(client: SimulatedAdsClient, ad: AdViewProps['ad']): boolean {
  return useSyncExternalStore(
    (listener) => client.subscribe(listener),
    () => client.isLoaded(ad) && !client.isDisposed(ad),
  );
}

/** A labelled placeholder of the ad's box; draws nothing until the ad has loaded. */
export function SimulatedAdView({ client, ad, style }: AdViewProps & { client: SimulatedAdsClient }) {
  const styles = useStyles();
  const loaded = useLoaded(client, ad);
  // The client keeps account of views that still draw an ad after its release.
  useEffect(() => client.drawn(ad));
  if (!loaded) return null;
  const label = ad.kind === 'banner' ? 'Test banner ad · 320 × 50' : 'Test native ad';
  return (
    <View style={[styles.placeholder, style]} testID={`sim-${ad.kind}-ad`} role="group" accessibilityLabel={label}>
      {ad.kind === 'native' ? (
        <View style={styles.nativeRow}>
          <Text style={styles.badge}>Ad</Text>
          <View style={styles.nativeText}>
            <Text style={styles.headline} numberOfLines={1}>
              Simulated advertiser
            </Text>
            <Text style={styles.body} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </View>
      ) : (
        <Text style={styles.body}>{label}</Text>
      )}
    </View>
  );
}

/** What the simulated service draws above the app: the full-screen ad on show, and above it a consent form. */
export function SimulatedOverlay({ client }: { client: SimulatedAdsClient }) {
  return (
    <>
      <SimulatedFullScreenAd client={client} />
      <SimulatedConsentFormView client={client} />
    </>
  );
}

const kFormTexts = {
  consent: {
    title: 'Consent form (simulated)',
    text: 'This app and its ad partners would like your consent to use your data for personalised ads. You can change your choice later under "Privacy options" on the FAQ page.',
  },
  privacyOptions: {
    title: 'Privacy options (simulated)',
    text: 'Change your choice about the use of your data for personalised ads.',
  },
};

/**
 * The consent form or privacy options form on show, with its two answers: a modal dialog that
 * scrolls where it is taller than the window (large text, landscape). It takes an answer: Escape
 * leaves it open, as neither answer may be given for the user.
 */
function SimulatedConsentFormView({ client }: { client: SimulatedAdsClient }) {
  const form = useSyncExternalStore(
    (listener) => client.subscribe(listener),
    () => client.consent.form,
  );
  const dialog = useRef<View>(null);
  useModalFocus(dialog, form !== null);
  return form ? <ConsentFormBox form={form} client={client} dialog={dialog} /> : null;
}

/** The form itself (its styles are made the first time one shows, not with the app's first frame). */
function ConsentFormBox({ form, client, dialog }: { form: SimulatedConsentForm; client: SimulatedAdsClient; dialog: RefObject<View | null> }) {
  const styles = useStyles();
  const { title, text } = kFormTexts[form];
  return (
    <View style={[styles.overlay, styles.formBackdrop]} testID={`sim-${form}-form`}>
      <ScrollView style={styles.formScroll} contentContainerStyle={styles.formScrollContent}>
        <View ref={dialog} style={styles.form} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal>
          <Text style={styles.formTitle} role="heading">
            {title}
          </Text>
          <Text style={styles.formText}>{text}</Text>
          <Pressable accessibilityRole="button" onPress={() => client.consent.choose(true)} style={[styles.formButton, styles.formButtonMain]}>
            <Text style={[styles.formButtonText, styles.formButtonMainText]}>Consent</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => client.consent.choose(false)} style={styles.formButton}>
            <Text style={styles.formButtonText}>Do not consent</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The full-screen ad on show, with its close control. */
function SimulatedFullScreenAd({ client }: { client: SimulatedAdsClient }) {
  const showing = useSyncExternalStore(
    (listener) => client.subscribe(listener),
    () => client.showingAd,
  );
  const dialog = useRef<View>(null);
  useModalFocus(dialog, showing !== null, () => client.dismiss());
  return showing ? <FullScreenAdBox showing={showing} client={client} dialog={dialog} /> : null;
}

/** The ad itself (its styles are made the first time one shows). */
function FullScreenAdBox({ showing, client, dialog }: { showing: FullScreenAd; client: SimulatedAdsClient; dialog: RefObject<View | null> }) {
  const styles = useStyles();
  const label = showing.kind === 'appOpen' ? 'Test app-open ad' : 'Test interstitial ad';
  return (
    <View
      ref={dialog}
      style={styles.overlay}
      testID={`sim-${showing.kind}-overlay`}
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      accessibilityViewIsModal
    >
      <Text style={styles.overlayTitle} role="heading">
        {label}
      </Text>
      <Text style={styles.overlayText}>{String(showing)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={() => client.dismiss()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    placeholder: {
      backgroundColor: palette.adPlaceholder,
      borderColor: palette.adPlaceholderBorder,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    nativeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 12 },
    badge: {
      backgroundColor: palette.adBadge,
      color: palette.onAdBadge,
      fontSize: 11,
      fontWeight: '700',
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 3,
      marginRight: 12,
    },
    nativeText: { flex: 1 },
    headline: { fontSize: 15, fontWeight: '600', color: palette.adHeadline },
    body: { fontSize: 12, color: palette.adText },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: palette.adOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      zIndex: 1000,
    },
    overlayTitle: { color: palette.onAdOverlay, fontSize: 24, fontWeight: '700', marginBottom: 8 },
    overlayText: { color: palette.adOverlayText, fontSize: 12, marginBottom: 32 },
    close: {
      backgroundColor: palette.adClose,
      minHeight: 48,
      minWidth: 48,
      justifyContent: 'center',
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 4,
    },
    closeText: { color: palette.onAdClose, fontSize: 16, fontWeight: '600' },
    // The backdrop leaves the scrolling to the form's own view: no padding of its own.
    formBackdrop: { backgroundColor: palette.consentBackdrop, zIndex: 1001, padding: 0, alignItems: 'stretch' },
    formScroll: { flex: 1, alignSelf: 'stretch' },
    formScrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
    form: { backgroundColor: palette.consentForm, borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
    formTitle: { color: palette.consentTitle, fontSize: 20, fontWeight: '700', marginBottom: 12 },
    formText: { color: palette.consentText, fontSize: 14, lineHeight: 20, marginBottom: 24 },
    formButton: { borderColor: palette.consentAction, borderWidth: 1, borderRadius: 4, minHeight: 48, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
    formButtonMain: { backgroundColor: palette.consentAction },
    formButtonText: { color: palette.consentAction, fontSize: 16, fontWeight: '600', textAlign: 'center' },
    formButtonMainText: { color: palette.onConsentAction },
  }),
);
