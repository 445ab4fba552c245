import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

export function MyApp() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View style={[styles.root, { backgroundColor: MD3LightTheme.colors.background }]} />
    </PaperProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
