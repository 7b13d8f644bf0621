import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startAppOpenAds } from './components/app_open_ad_manager';
import { kPrimaryColor, kWhiteColor } from './constants';
import type { AppNavigation } from './routes';

const kSplashImage = require('../assets/images/splash.png');

/** The first screen of every run: the agency's name, "Prepare Test" and "Continue". */
export function SplashScreen() {
  useSplashScreenState();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.background}>
      <SafeAreaView style={styles.safeArea}>
        <Text style={styles.agency}>Corvanthe</Text>
        <Text style={styles.title}>Prepare Test</Text>
        <View style={styles.gap} />
        <Image source={kSplashImage} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('MainScreen')}
          style={styles.continueBox}
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}
SplashScreen.routeName = '/splash' as const;
SplashScreen.path = '';

/**
 * The splash screen's state: when it is created, the app-open ads start. It runs
 * once per state, also when React's development mode mounts it twice.
 */
function useSplashScreenState(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startAppOpenAds();
  }, []);
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: kPrimaryColor },
  safeArea: { flex: 1, alignItems: 'center' },
  agency: { color: kWhiteColor, fontSize: 15, fontWeight: '400' },
  title: { color: kWhiteColor, fontSize: 40, fontWeight: '500', fontStyle: 'italic' },
  gap: { height: 20 },
  image: { height: 120, width: 120, tintColor: kWhiteColor },
  spacer: { flex: 1 },
  continueBox: {
    alignSelf: 'flex-end',
    width: 200,
    height: 60,
    backgroundColor: kWhiteColor,
    borderTopLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: kPrimaryColor, fontSize: 20, fontWeight: '800' },
});
