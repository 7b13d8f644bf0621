/**
 * The palette: every colour the app draws with, in one place. (The ads layer in `src/ads/` keeps
 * the colours of its own placeholder and ad views.)
 */

/** The app's main colour: system bars, app bars, splash, titles, the "Show Answers" bar. */
export const kPrimaryColor = '#184153';
/** Text and shapes drawn on the main colour; also the screens' and cards' background. */
export const kWhiteColor = '#ffffff';
export const kBlackColor = '#000000';

/** Material's dark text on light backgrounds: primary and secondary emphasis. */
export const kBlack87 = 'rgba(0, 0, 0, 0.87)';
export const kBlack54 = 'rgba(0, 0, 0, 0.54)';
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
