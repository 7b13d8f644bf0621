/* eslint-disable @typescript-eslint/no-require-imports -- the search index's module is required once the menu's first frame is out, see `Body` */
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useEffect, useState } from 'react';

import { NativeSlot, NativeSlotView, useScreenState, type Rebuild, type SlotOwner } from '../ads/slots';
import { CustomCard } from '../components/custom_card';
import { usePageSnapping } from '../components/pageSnapping';
import { ScreenBody } from '../components/ScreenBody';
import { BarChartIcon, HistoryIcon, SearchIcon, SettingsIcon } from '../components/icons';
import { afterNextPaint } from '../documents/idle';
import { useControlsNavigation } from '../navigation/controlsNavigation';
import { kFaqRoute, kTopicsRoute, type PlainRouteName } from '../navigation/types';
import { kProgressRoute } from '../progress/progressRoutes';
import { kReviewRoute } from '../review/reviewRoutes';
import { useDueCountOnMenu } from '../review/dueCount';
import { kSearchRoute } from '../search/searchRoutes';
import { kSettingsRoute } from '../settings/settingsRoutes';
import { kSubjectList } from '../content/subjects';

interface Topic {
  title: string;
  subtitle: string;
  /** Route name of the destination. */
  route: PlainRouteName;
  /** The card's place on the menu, from the top. */
  position: number;
}

// Fixed texts of the menu; they are not counted from the catalogues (docs/meant-so.md).
const kTopics: readonly Topic[] = [
  { title: 'FAQ', subtitle: 'Frequently Asked Questions', route: kFaqRoute, position: 2 } satisfies Topic,
  ...kSubjectList.map(({ card, route }): Topic => ({ ...card, route: route.name })),
].sort((a, b) => a.position - b.position);

const kNativeHeight = 80;

/** The topics menu: the hub of the study road. */
export function MainScreen() {
  return <Body />;
}
MainScreen.routeName = kTopicsRoute;
MainScreen.path = 'topics';
MainScreen.appBar = {
  title: 'Topics',
  actions: [
    { label: 'Progress', icon: BarChartIcon, opens: kProgressRoute },
    { label: 'Review', useLabel: useReviewLabel, icon: HistoryIcon, opens: kReviewRoute },
    { label: 'Search', icon: SearchIcon, opens: kSearchRoute },
    { label: 'Settings', icon: SettingsIcon, opens: kSettingsRoute },
  ],
};

/** The review action's name: how many questions are due now. */
function useReviewLabel(): string {
  return `Review, ${useDueCountOnMenu()} due`;
}

class _BodyState implements SlotOwner {
  readonly nativeAd: NativeSlot;

  constructor(rebuild: Rebuild) {
    this.nativeAd = new NativeSlot(rebuild);
  }

  start(): void {
    this.nativeAd.load();
  }

  release(): void {
    this.nativeAd.release();
  }
}

function Body() {
  const state = useScreenState((rebuild) => new _BodyState(rebuild));
  // Search is likely to be opened from here: its index is built while the menu is idle (its
  // module, and the search engine, required once the menu's first frame is out).
  useEffect(() => afterNextPaint(() => (require('../search/searchIndex') as typeof import('../search/searchIndex')).prepareSearchIndex()), []);
  return (
    <ScreenBody>
      <NativeSlotView slot={state.nativeAd} height={kNativeHeight} />
      <TopicCards />
    </ScreenBody>
  );
}

/** The menu's cards, one a page when flung; each pushes its topic's screen. */
export function TopicCards() {
  const navigation = useControlsNavigation();
  const [pageHeight, setPageHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  const paging = usePageSnapping(pageHeight);
  return (
    <View style={styles.menu} onLayout={onLayout}>
      {/* Seven cards, all drawn at once: a plain scroll view, as a virtualised list's windowing
          buys nothing for so few and costs its own work as the app starts. */}
      <ScrollView style={styles.menu} {...paging}>
        {kTopics.map((item) => (
          <CustomCard key={item.route} title={item.title} subtitle={item.subtitle} action={() => navigation.push(item.route)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
});
