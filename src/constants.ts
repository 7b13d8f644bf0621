/**
 * The palette: every colour the app draws with, in one place, for the light look and the dark one
 * (`kLightPalette`, `kDarkPalette` below). The ads layer's views in `src/ads/` and a few screens
 * still write their light colours themselves; the light palette records them as they are drawn.
 */

/** The app's main colour: system bars, app bars, splash, titles, the "Show Answers" bar. */
export const kPrimaryColor = '#184153';
/** Text and shapes drawn on the main colour; also the screens' and cards' background. */
export const kWhiteColor = '#ffffff';
export const kBlackColor = '#000000';

/** Material's dark text on light backgrounds: primary and secondary emphasis. */
export const kBlack87 = 'rgba(0, 0, 0, 0.87)';
export const kBlack54 = 'rgba(0, 0, 0, 0.54)';
/** Material's light text on dark backgrounds at medium emphasis (high emphasis is white). */
export const kWhite70 = 'rgba(255, 255, 255, 0.7)';
/** A list row's second line. */
export const kListSubtitleColor = 'rgba(0, 0, 0, 0.6)';
/** The default colour of icons in list rows. */
export const kListIconColor = 'rgba(0, 0, 0, 0.45)';

/**
 * The cell colour that marks the correct option in the answers documents. Islamiyat's answers use
 * a green of their own (docs/meant-so.md).
 */
export const kHighlightGreen = '#6FDA44';
export const kIslamiyatHighlightGreen = '#58D68D';

/** The cell colour of the explanation row below the options of an answers document. */
export const kExplanationColor = '#F4EFE1';

/** The two looks of the app: the light one, and the dark one for dark mode. */
export type ColorScheme = 'light' | 'dark';

/**
 * Every colour of a look by the role it plays. The light palette is the app's colours as they
 * always were; the dark palette gives each role its colour on a dark page. A text colour reads
 * at 4.5:1 or better on the backgrounds it is drawn on (3:1 for large text, marks and the borders
 * that carry meaning): `src/appearance/colorPairs.ts` lists the pairs, and their test holds them.
 */
export interface Palette {
  /** App bars, the status bar and Android's navigation bar, and the splash. */
  readonly appBar: string;
  /** Titles, icons, the clock and "Submit" on the app bar. */
  readonly onAppBar: string;
  /** A screen's background. */
  readonly page: string;
  /** The cards and list rows on the page. */
  readonly card: string;
  /** Body text, titles and the documents' text on the page and cards. */
  readonly text: string;
  /** A list row's second line, and quiet notes ("no sittings yet"). */
  readonly secondaryText: string;
  /** The chevrons of list rows. */
  readonly listIcon: string;
  /** The ink a pressed list row spreads, and the same at half strength (a row under a pointer, a pressed row on iOS). */
  readonly ink: string;
  readonly inkVeil: string;
  /** A filled button ("Show Answers", "Start", a dialog's confirmation); a quiet button's outline and label. */
  readonly action: string;
  readonly onAction: string;
  /** The documents' cell of the correct option: every subject but Islamiyat, and Islamiyat. */
  readonly highlight: string;
  readonly islamiyatHighlight: string;
  /** Text on either green, its "✓ correct" included. */
  readonly onHighlight: string;
  /** The explanation row below the options. */
  readonly explanation: string;
  /** A chosen option: its tint and the bar down its leading edge. */
  readonly chosenTint: string;
  readonly chosenBar: string;
  /** A chosen option that is wrong, in the answers document. */
  readonly wrongTint: string;
  /** The border of a question table. */
  readonly tableBorder: string;
  /** The app's own dialogs: the box, its text, and the dimmed screen behind. */
  readonly dialog: string;
  readonly onDialog: string;
  readonly backdrop: string;
  /** The timed paper's clock in its last minutes: its text on its red (otherwise it is text on the app bar). */
  readonly clockWarning: string;
  readonly onClockWarning: string;
  /** The progress bars: the share right, on its track. */
  readonly progressBar: string;
  readonly progressTrack: string;
  /** The chart of the last days' answers: the outline and hatch of its wrong bars (its right bars are the progress bars' colour), and its axis. */
  readonly chartWrong: string;
  readonly chartAxis: string;
  /** The ring round the control that has the keyboard's focus. */
  readonly focusRing: string;
  /** The placeholders of banner and native ads: box, border, texts, and the "Ad" badge. */
  readonly adPlaceholder: string;
  readonly adPlaceholderBorder: string;
  readonly adText: string;
  readonly adHeadline: string;
  readonly adBadge: string;
  readonly onAdBadge: string;
  /** A native ad drawn by the ad network on phones, on a card: its "Ad" badge (text in `text`), its second line, and its icon's box while the icon loads. */
  readonly nativeAdBadge: string;
  readonly nativeAdLine: string;
  readonly nativeAdIcon: string;
  /** A full-screen test ad: the screen, its title and its line, and the "Close ad" button. */
  readonly adOverlay: string;
  readonly onAdOverlay: string;
  readonly adOverlayText: string;
  readonly adClose: string;
  readonly onAdClose: string;
  /** The consent form: the dimmed screen behind, the form, its title and text, and its buttons. */
  readonly consentBackdrop: string;
  readonly consentForm: string;
  readonly consentTitle: string;
  readonly consentText: string;
  readonly consentAction: string;
  readonly onConsentAction: string;
}

/** The light look: the app's colours as they are drawn today. */
export const kLightPalette: Palette = Object.freeze({
  appBar: kPrimaryColor,
  onAppBar: kWhiteColor,
  page: kWhiteColor,
  card: kWhiteColor,
  text: kPrimaryColor,
  secondaryText: kListSubtitleColor,
  listIcon: kListIconColor,
  ink: 'rgba(0, 0, 0, 0.2)',
  inkVeil: 'rgba(0, 0, 0, 0.1)',
  action: kPrimaryColor,
  onAction: kWhiteColor,
  highlight: kHighlightGreen,
  islamiyatHighlight: kIslamiyatHighlightGreen,
  onHighlight: kPrimaryColor,
  explanation: kExplanationColor,
  chosenTint: '#d7e2e8',
  chosenBar: kPrimaryColor,
  wrongTint: '#f4c7c3',
  tableBorder: kBlackColor,
  dialog: kWhiteColor,
  onDialog: kPrimaryColor,
  backdrop: 'rgba(0, 0, 0, 0.5)',
  clockWarning: '#c62828',
  onClockWarning: kWhiteColor,
  progressBar: kPrimaryColor,
  progressTrack: '#d7e2e8',
  chartWrong: '#b3261e',
  chartAxis: 'rgba(0, 0, 0, 0.38)',
  focusRing: kPrimaryColor,
  adPlaceholder: '#fdf3d0',
  adPlaceholderBorder: '#c9a227',
  adText: '#5c4d00',
  adHeadline: '#3a3000',
  adBadge: '#7a5c00',
  onAdBadge: kWhiteColor,
  nativeAdBadge: '#e6ebee',
  nativeAdLine: '#6b7780',
  nativeAdIcon: '#eef1f3',
  adOverlay: '#1d1d1d',
  onAdOverlay: kWhiteColor,
  adOverlayText: '#cccccc',
  adClose: kWhiteColor,
  onAdClose: kBlackColor,
  consentBackdrop: 'rgba(0, 0, 0, 0.6)',
  consentForm: kWhiteColor,
  consentTitle: '#1d1d1d',
  consentText: '#333333',
  consentAction: '#1a5fb4',
  onConsentAction: kWhiteColor,
});

/**
 * The dark look. The app bar keeps the main colour, which is dark already: the splash, the
 * system bars and the bar on top of every screen look the same in both looks, and the page
 * below is a deeper shade of the same blue-green. Text is a pale tint of it rather than white,
 * the answers' greens and the other cell tints are deep shades of their light colours under
 * white text, and whatever is drawn in the main colour on a light page (buttons, the chosen
 * bar, the progress bars, the focus ring) takes a light tint of it.
 */
export const kDarkPalette: Palette = Object.freeze({
  appBar: kPrimaryColor,
  onAppBar: kWhiteColor,
  page: '#0e1a1f',
  card: '#172a32',
  text: '#e2ecef',
  secondaryText: '#a9bcc3',
  listIcon: '#8aa1aa',
  ink: 'rgba(226, 236, 239, 0.32)',
  inkVeil: 'rgba(226, 236, 239, 0.16)',
  action: '#8fcbe0',
  onAction: '#0b1d24',
  highlight: '#2b6a17',
  islamiyatHighlight: '#17683f',
  onHighlight: kWhiteColor,
  explanation: '#2e2b21',
  chosenTint: '#24495a',
  chosenBar: '#8fcbe0',
  wrongTint: '#74261f',
  tableBorder: '#6f8b96',
  dialog: '#1d323b',
  onDialog: '#e2ecef',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  clockWarning: '#c62828',
  onClockWarning: kWhiteColor,
  progressBar: '#8fcbe0',
  progressTrack: '#2c4450',
  chartWrong: '#f28b82',
  chartAxis: 'rgba(255, 255, 255, 0.38)',
  focusRing: '#8fcbe0',
  adPlaceholder: '#2d2814',
  adPlaceholderBorder: '#9c8535',
  adText: '#e0d39a',
  adHeadline: '#f3e9c0',
  adBadge: '#e0c25a',
  onAdBadge: '#231c00',
  nativeAdBadge: '#2c4450',
  nativeAdLine: '#a9bcc3',
  nativeAdIcon: '#24363e',
  adOverlay: '#1d1d1d',
  onAdOverlay: kWhiteColor,
  adOverlayText: '#cccccc',
  adClose: kWhiteColor,
  onAdClose: kBlackColor,
  consentBackdrop: 'rgba(0, 0, 0, 0.7)',
  consentForm: '#22272b',
  consentTitle: '#f1f3f4',
  consentText: '#c9d1d6',
  consentAction: '#8ab4f8',
  onConsentAction: '#0b1d3a',
});

/** The palette of each look. */
export const kPalettes: Readonly<Record<ColorScheme, Palette>> = Object.freeze({ light: kLightPalette, dark: kDarkPalette });
