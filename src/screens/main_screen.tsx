import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import { NativeSlot, NativeSlotView, useScreenState, type Rebuild, type SlotOwner } from '../ads/slots';
import { CustomCard } from '../components/custom_card';
import { usePageSnapping } from '../components/pageSnapping';
import { ScreenBody } from '../components/ScreenBody';

interface Topic {
  title: string;
  subtitle: string;
  /** Route name of the destination. */
  route: string;
}

// Fixed texts of the menu; they are not counted from the catalogues.
const kTopics: readonly Topic[] = [
  { title: 'Model Paper', subtitle: 'Sample Test', route: 'PastPapers' },
  { title: 'FAQ', subtitle: 'Frequently Asked Questions', route: 'FaqScreen' },
  { title: 'Mathematics', subtitle: 'Exercises : 5', route: 'MathScreen' },
  { title: 'English', subtitle: 'Exercises : 8', route: 'EnglishScreen' },
  { title: 'Pakistan Studies', subtitle: 'Exercises : 8', route: 'PsScreen' },
  { title: 'Everyday Science', subtitle: 'Exercises : 8', route: 'ScienceScreen' },
  { title: 'Islamiyat', subtitle: 'Exercises : 10', route: 'IslScreen' },
];

const kNativeHeight = 80;

/** The topics menu: the hub of the study road. */
export function MainScreen() {
  return <Body />;
}
MainScreen.routeName = 'MainScreen';
MainScreen.appBar = { title: 'Topics' };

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
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  const [pageHeight, setPageHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  const paging = usePageSnapping<Topic>(pageHeight);
  return (
    <ScreenBody>
      <NativeSlotView slot={state.nativeAd} height={kNativeHeight} />
      <View style={styles.menu} onLayout={onLayout}>
        <FlatList
          style={styles.menu}
          data={kTopics}
          keyExtractor={(topic) => topic.route}
          {...paging}
          renderItem={({ item }) => (
            <CustomCard title={item.title} subtitle={item.subtitle} action={() => navigation.push(item.route)} />
          )}
        />
      </View>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
});
