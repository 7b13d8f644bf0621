/** The app's main colour: system bars, app bars, splash, titles, the "Show Answers" bar. */
export const kPrimaryColor = '#184153';
/** Text and shapes drawn on the main colour. */
export const kWhiteColor = '#ffffff';
