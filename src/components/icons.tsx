import { View } from 'react-native';

import { Path, Svg } from './svgParts';

/** What every glyph takes: its colour, and its size in points (24 unless given). */
interface GlyphProps {
  readonly color: string;
  readonly size?: number;
}

/** A material glyph of one path on the 24 × 24 grid, hidden from screen readers (its button is named). */
function glyph(path: string) {
  return function Glyph({ color, size = 24 }: GlyphProps) {
    return (
      <View aria-hidden>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={path} fill={color} />
        </Svg>
      </View>
    );
  };
}

/** The material "navigate next" chevron (its outlined and sharp styles share this shape). */
export const NavigateNextIcon = glyph('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6-6-6z');

/** The material "arrow back", centred in a box of `box` points: the app bar's back control in the browser. */
export function BackArrowIcon({ color, box = 44 }: { color: string; box?: number }) {
  return (
    <View aria-hidden style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </View>
  );
}

/** The material "bar chart" glyph. */
export const BarChartIcon = glyph('M5 9.2h3V19H5V9.2zM10.6 5h2.8v14h-2.8V5zm5.6 8H19v6h-2.8v-6z');

/** The material "history" glyph: a clock with an arrow going round. */
export const HistoryIcon = glyph(
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
);

/** The material "search" glyph: a magnifying glass. */
export const SearchIcon = glyph(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
);

/** The material "settings" glyph (a gear). */
export const SettingsIcon = glyph(
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.49.49 0 0 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.49.49 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z',
);
