import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SplashView } from './SplashView';

/** The first screen of every run: the agency's name, "Prepare Test" and "Continue". */
export function SplashScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  return <SplashView onContinue={() => navigation.push('MainScreen')} />;
}
SplashScreen.routeName = '/splash';
