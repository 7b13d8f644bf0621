import { FlatList, StyleSheet } from 'react-native';

import { PrivacyOptionsButton } from '../../ads/PrivacyOptionsButton';
import { BannerScreenState } from '../../ads/screenStates';
import { BannerSlotView, useScreenState } from '../../ads/slots';
import { HtmlDocument } from '../../documents/HtmlDocument';
import { ScreenBody } from '../../components/ScreenBody';
import { faqDocument } from './faqDocument';

class _FAQScreenState extends BannerScreenState {}

const kItems = [faqDocument];

/** The page of frequently asked questions about the agency, under a banner; below it, the privacy options where required. */
export function FAQScreen() {
  const state = useScreenState((rebuild) => new _FAQScreenState(rebuild));
  return (
    <ScreenBody>
      <BannerSlotView slot={state.bannerAd} />
      <FlatList
        style={styles.list}
        data={kItems}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <HtmlDocument html={item} />}
        ListFooterComponent={PrivacyOptionsButton}
      />
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
