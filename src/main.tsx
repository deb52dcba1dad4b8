import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The start-up sequence and the root components arrive with the shell; until
// then the app shows its name so the build can be checked end to end.
export default function App() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>VelKaro</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#003398' },
});
