import { StyleSheet, Text, View } from 'react-native';

/** A placeholder for a screen that is not built yet: it shows its route name and nothing else. */
export function makeStandInScreen(routeName: string) {
  function StandInScreen() {
    return (
      <View style={styles.box} testID="stand-in">
        <Text style={styles.text}>Not built yet: {routeName}</Text>
      </View>
    );
  }
  StandInScreen.routeName = routeName;
  return StandInScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#777777' },
});
