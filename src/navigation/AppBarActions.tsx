import { memo, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '../theme';
import type { AppBarTitleProps } from './AppBarTitleText';
import { useControlsNavigation } from './controlsNavigation';
import type { AppBarAction, AppWindow, PlainRouteName } from './types';

/**
 * The app bar's usual height, which is its least: with the largest text sizes it grows to hold
 * its title instead of cutting it.
 */
export function appBarMinHeight(window: { width: number; height: number }, topInset: number): number {
  const landscape = window.width > window.height;
  const bar = Platform.OS === 'ios' ? (landscape ? 32 : 44) : 64;
  return bar + topInset;
}

/** The room the back arrow and the title's inset take, an action takes, and a short title needs at the usual text size. */
const kBackRoom = 72;
const kActionRoom = 52;
const kTitleRoom = 64;

/** The room the back arrow takes at the start of the app bar. */
const kBackArrowRoom = 64;

/**
 * Whether `count` actions leave the title too little room beside them in a window `width` wide at
 * text scale `fontScale` (a narrow window, large text, a page zoomed): they then go in rows below
 * the title, and the app bar grows.
 */
export function actionsBelowTitle(count: number, { width, fontScale }: AppWindow): boolean {
  return count > 0 && width - kBackRoom - count * kActionRoom < kTitleRoom * fontScale;
}

/** Where the actions go below the title, the title takes the whole app bar after the back arrow, its end no more than it draws. */
export const belowTitleContainers = (width: number) => ({
  headerTitleContainerStyle: { flexGrow: 1, flexShrink: 1, maxWidth: width - kBackArrowRoom },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' as const },
});

/** One action: a 48 × 48 button named by its label, which pushes its screen. */
function ActionButton({ action, label = action.label, packed = false }: { action: AppBarAction; label?: string; packed?: boolean }) {
  const navigation = useControlsNavigation();
  const palette = usePalette();
  const { icon: Icon, opens } = action;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.push(opens as PlainRouteName)}
      style={[styles.action, packed ? styles.packed : null]}
      hitSlop={4}
    >
      <Icon color={palette.onAppBar} />
    </Pressable>
  );
}

/** An action whose name its hook gives. */
function NamedAction({ action, useLabel, packed }: { action: AppBarAction; useLabel: () => string; packed: boolean }) {
  return <ActionButton action={action} label={useLabel()} packed={packed} />;
}

/** A screen's actions: drawn again only when they change, not each time the navigator draws its app bars (a push). */
const Actions = memo(function Actions({ actions, packed = false }: { actions: readonly AppBarAction[]; packed?: boolean }) {
  return actions.map((action) =>
    action.useLabel ? (
      <NamedAction key={action.label} action={action} useLabel={action.useLabel} packed={packed} />
    ) : (
      <ActionButton key={action.label} action={action} packed={packed} />
    ),
  );
});

/** The app bar's end: the screen's actions in order, then what it draws there of its own. */
export function appBarEnd(actions: readonly AppBarAction[] = [], End?: ComponentType): (() => React.JSX.Element) | undefined {
  if (actions.length === 0 && !End) return undefined;
  return function AppBarEnd() {
    return (
      <View style={styles.row}>
        <Actions actions={actions} />
        {End ? <End /> : null}
      </View>
    );
  };
}

/**
 * The app bar's title (drawn by `Title`) with the actions in rows below it, side by side, where
 * they do not fit beside it.
 */
export function appBarHeading(actions: readonly AppBarAction[], Title: ComponentType<AppBarTitleProps>): (props: AppBarTitleProps) => React.JSX.Element {
  return function AppBarHeading(props: AppBarTitleProps) {
    return (
      <View style={styles.stacked}>
        <Title {...props} />
        <View style={[styles.row, styles.below]}>
          <Actions actions={actions} packed />
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { paddingVertical: 4 },
  below: { flexWrap: 'wrap', marginTop: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  packed: { marginRight: 0 },
});
