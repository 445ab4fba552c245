import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdManager } from '@/app/ads/ads_manager';
import { HomePage } from '@/app/home_page';
import { linkingProps, navigationRef } from '@/app/linking';
import { SharedLinks } from '@/app/linking/shared_links';
import type { RootStackParamList } from '@/app/navigation';
import { AppPaperProvider } from '@/app/theme/app_paper_provider';
import { RootBackground } from '@/app/theme/root_background';
import { useAppTheme } from '@/app/theme/use_app_theme';
import { YoutubePlayerScreen } from '@/app/youtube_player_screen';
import { useFocusRing } from '@/common/focus_ring';

const APP_TITLE = 'reel haven';

/** A browser's tab names the screen by its title option, such as the video playing, else the app. */
const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: (options) => options?.title ?? APP_TITLE };

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root (the design's `MyApp`): the theme the mode asks for (its animations at once where the system asks for reduced
 * motion), and the stack with the home screen at its bottom; a video's link, opened or shared
 * with the app, opens its player on top. A change of theme redraws the tree in place; the
 * screens keep their state.
 */
export function App() {
  const theme = useAppTheme();
  useFocusRing();
  return (
    <StrictMode>
      <RootBackground color={theme.paper.colors.background} />
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <AppPaperProvider theme={theme.paper}>
            <NavigationContainer
              ref={navigationRef}
              {...linkingProps}
              theme={theme.navigation}
              documentTitle={DOCUMENT_TITLE}
            >
              <StatusBar style={theme.paper.dark ? 'light' : 'dark'} />
              <SharedLinks />
              <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={HomePage} />
                <Stack.Screen name="Player" component={YoutubePlayerScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppPaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StrictMode>
  );
}

/** Hands the root to the toolkit, then starts the ad SDK without waiting for it. */
export function main(): void {
  registerRootComponent(App);
  void AdManager.initialize();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
