import type { ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { themedStyles, usePalette } from '../theme';
import { elevationStyle } from './elevation';
import { InkResponse } from './InkResponse';
import { NavigateNextIcon } from './icons';

export interface CardRowProps {
  title: string;
  titleStyle: TextStyle | TextStyle[];
  /** A second line under the title, in the row's secondary style. */
  subtitle?: string;
  /** How screen readers read the subtitle, where it changes more often than a name should (a running clock). */
  subtitleLabel?: string;
  /** Drawn at the row's leading end. */
  leading?: ReactNode;
  /** A short text at the trailing end, before the chevron. */
  trailingText?: string;
  /** How screen readers read the trailing text, where it is not a phrase of its own (a bare "24/30"). */
  trailingLabel?: string;
  /** The chevron's colour; the row's default icon colour if absent. */
  arrowColor?: string;
  /** The card's outer margin, which answers taps too. */
  margin: number;
  elevation: number;
  shadowColor?: string;
  /** Runs on a tap, after the ink response; without it the card does not react. */
  action?: () => void;
}

/** A raised card holding one list row with a trailing chevron; the card and its margin are one tap target. */
export function CardRow({ title, titleStyle, subtitle, subtitleLabel, leading, trailingText, trailingLabel, arrowColor, margin, elevation, shadowColor, action }: CardRowProps) {
  const { width, fontScale } = useWindowDimensions();
  const palette = usePalette();
  const styles = useStyles();
  // Where the window is narrow for its text size, the title has the row's width: the leading
  // picture (which only adorns) is left out, and the trailing text goes under the title.
  const narrow = width / Math.max(1, fontScale) < kNarrowWidth;
  const description = narrow ? [subtitle, trailingText].filter(Boolean).join('\n') || undefined : subtitle;
  return (
    <InkResponse
      onPress={action}
      disabled={!action}
      accessibilityRole={action ? 'button' : undefined}
      accessibilityLabel={[title, subtitleLabel ?? subtitle, trailingLabel ?? trailingText].filter(Boolean).join(', ')}
      rippleColor={palette.ink}
      veilColor={palette.inkVeil}
      style={{ padding: margin }}
    >
      <View style={[styles.card, elevationStyle(elevation, shadowColor)]}>
        {/* The row inside only draws: the card is the one control, and the one stop for Tab. */}
        <View style={[styles.row, description ? styles.twoLine : styles.oneLine, (!leading || narrow) && styles.noLeading]}>
          <View style={styles.line}>
            {leading && !narrow ? <View style={styles.leading}>{leading}</View> : null}
            <View style={styles.texts}>
              <Text selectable={false} numberOfLines={kMaxLines} style={[styles.text, styles.title, titleStyle]}>
                {title}
              </Text>
              {description ? (
                <Text selectable={false} numberOfLines={kMaxLines} style={[styles.text, styles.subtitle]}>
                  {description}
                </Text>
              ) : null}
            </View>
            <View style={styles.trailing}>
              {trailingText && !narrow ? <Text style={[styles.trailingText, titleStyle]}>{trailingText}</Text> : null}
              <NavigateNextIcon color={arrowColor ?? palette.listIcon} />
            </View>
          </View>
        </View>
      </View>
    </InkResponse>
  );
}

/** Titles wrap rather than being cut, also with large text on a narrow screen. */
const kMaxLines = 8;
/** The window's width, in units of its text size, below which a row's title takes its whole width. */
const kNarrowWidth = 300;

/** The platform's plain face for a row's second line, as Material sets it. */
const kPlainFace: TextStyle = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '400' },
  ios: { fontFamily: 'System', fontWeight: '400' },
  default: { fontFamily: 'sans-serif', fontWeight: 'normal' },
});

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.card, borderRadius: 4 },
    row: { padding: 8 },
    oneLine: { minHeight: 56, paddingVertical: 8, paddingLeft: 16, paddingRight: 16, justifyContent: 'center' },
    twoLine: { minHeight: 72, paddingVertical: 8, paddingLeft: 4, paddingRight: 16, justifyContent: 'center' },
    noLeading: { paddingLeft: 16 },
    line: { width: '100%', flexDirection: 'row' },
    texts: { marginVertical: 6, paddingLeft: 8, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
    text: { textAlign: 'left', writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr', ...kPlainFace },
    title: { fontSize: 16 },
    subtitle: { fontSize: 14, letterSpacing: 0.25, color: palette.secondaryText },
    leading: { justifyContent: 'center' },
    trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    trailingText: { marginRight: 4 },
  }),
);
