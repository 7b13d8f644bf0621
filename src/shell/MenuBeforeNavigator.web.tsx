import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent, type PressableProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../components/icons';
import { elevationStyle, kDefaultAppBarElevation } from '../components/elevation';
import { ScreenBody } from '../components/ScreenBody';
import { actionsBelowTitle, appBarEnd, appBarHeading, appBarMinHeight, belowTitleContainers } from '../navigation/AppBarActions';
import { AppBarTitleText } from '../navigation/AppBarTitleText';
import { NavigationBeforeNavigator, type KeptNavigation } from '../navigation/controlsNavigation';
import { MainScreen, TopicCards } from '../screens/main_screen';
import type { AppTheme } from '../theme';

export interface MenuBeforeNavigatorProps {
  theme: AppTheme;
  /** Keeps what the menu's controls ask until the navigator is there. */
  navigation: KeptNavigation;
}

const { title, actions = [] } = MainScreen.appBar;

/** In the browser a pressable with an address is drawn as a link. */
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

/** The room the stack's app bar keeps for the back arrow and for its end, either side of a title beside them. */
const kStartRoom = 52;
const kEndRoom = 52;

const End = appBarEnd(actions);
const Heading = appBarHeading(actions, AppBarTitleText);

/**
 * The topics menu as the navigator draws it over the splash, drawn before the navigator is
 * there: the same app bar (its back arrow, title and actions, in one row or with the actions
 * below the title where they do not fit beside it), the same cards, at the same places. The
 * native ad's slot takes no room until an ad has arrived, so it is left to the navigator's menu,
 * which asks for the ad once.
 */
export function MenuBeforeNavigator({ theme, navigation }: MenuBeforeNavigatorProps) {
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tint = theme.palette.onAppBar;
  const below = actionsBelowTitle(actions.length, size);
  const titleProps = { children: title, tintColor: tint, style: theme.appBarTheme.textTheme.h6 };
  // The link goes back to the splash: its address is the splash's (the page's own now), and the
  // browser is kept from following it.
  const back = (event: GestureResponderEvent) => {
    event.preventDefault();
    navigation.goBack();
  };
  return (
    <NavigationBeforeNavigator.Provider value={navigation}>
      <View style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={[styles.appBar, { minHeight: appBarMinHeight(size, insets.top) }]}>
          <View style={StyleSheet.absoluteFill}>
            <View style={[styles.fill, { backgroundColor: theme.appBarTheme.backgroundColor }, elevationStyle(kDefaultAppBarElevation)]} />
          </View>
          <View style={{ height: insets.top }} />
          <View style={styles.content}>
            <View style={[styles.start, { marginStart: insets.left }]}>
              <LinkPressable role="link" href={`${window.location.pathname}${window.location.search}`} aria-label="Back" onPress={back} style={styles.back}>
                <BackArrowIcon color={tint} />
              </LinkPressable>
            </View>
            {below ? (
              <View style={[styles.title, styles.titleBesideBack, belowTitleContainers(size.width).headerTitleContainerStyle]}>
                <Heading {...titleProps} />
              </View>
            ) : (
              <View style={[styles.title, styles.titleBesideBack, { maxWidth: size.width - (kStartRoom + kEndRoom + insets.left - insets.right) }]}>
                <AppBarTitleText {...titleProps} />
              </View>
            )}
            <View
              style={[styles.end, styles.expand, { marginEnd: insets.right }, below ? belowTitleContainers(size.width).headerRightContainerStyle : null]}
            >
              {below || !End ? null : <End />}
            </View>
          </View>
        </View>
        <View style={styles.fill}>
          <ScreenBody>
            <TopicCards />
          </ScreenBody>
        </View>
      </View>
    </NavigationBeforeNavigator.Provider>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  // Over the page, so that its shadow falls on it.
  appBar: { zIndex: 1 },
  fill: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0, marginVertical: 3, marginHorizontal: 11, borderRadius: 10 },
  title: { justifyContent: 'center' },
  titleBesideBack: { marginStart: 4 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
});
