import { useNavigation } from '@react-navigation/native';

import type { AppNavigation, RouteName } from './navigation/types';
import { SplashView } from './shell/SplashView';

/** The first screen of every run: the agency's name, "Prepare Test" and "Continue". */
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  return <SplashView onContinue={() => navigation.push('MainScreen')} />;
}
SplashScreen.routeName = '/splash' as const satisfies RouteName;
SplashScreen.path = '';
SplashScreen.pageTitle = 'Prepare Test';
