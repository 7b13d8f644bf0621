import type { AppWindow } from '../navigation/types';

/** The routes of the Model Paper's timed sitting: its start page, and the sitting, which turns into its result. */
export const kPaperStartRoute: 'PaperStart' = 'PaperStart';
export const kPaperSittingRoute: 'PaperSitting' = 'PaperSitting';

/** What the sitting's page shows: the running sitting, or the result once it is marked. */
export type PaperStage = 'sitting' | 'result';

export interface PaperSittingParams {
  readonly stage: PaperStage;
}

/** The stage a browser path names: the result where it says so, else the sitting. */
export const paperStageOf = (raw: string): PaperStage => (raw === 'result' ? 'result' : 'sitting');

/**
 * The room the app bar needs for the sitting: its back arrow and margins, then what grows with the
 * text size (the title, the clock and "Submit", at 1× text).
 */
const kAppBarFixedRoom = 72;
const kAppBarTextRoom = 225;

/**
 * Whether the app bar has room for the clock and "Submit" beside its title; where it has not (large
 * text, a narrow window) they go into a bar of their own under it, their text at its full size.
 */
export function sittingBarFits({ width, fontScale }: AppWindow): boolean {
  return kAppBarFixedRoom + kAppBarTextRoom * fontScale <= width;
}
