import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerStrip } from '@/app/ads/banner_strip';
import { APP_BAR_TITLE_MAX_FONT_SCALE } from '@/app/app_bar_title';
import { AppDrawer } from '@/app/home_page/side_menu/drawer_page';
import { useFocusReturn } from '@/app/focus_moves';
import { LineSnackBar } from '@/app/line_snack_bar';
import { CategoryChips } from '@/app/home_page/category_chips';
import { MenuCoveredPage, MenuPanel } from '@/app/home_page/side_menu/menu_panel';
import { ResultList } from '@/app/home_page/result_list';
import { SearchField } from '@/app/home_page/search_field';
import { SideDrawer } from '@/app/home_page/side_menu/side_drawer';
import { TabBar } from '@/app/home_page/tab_bar';
import { useHomePageState } from '@/app/home_page/use_home_page_state';
import { materialIcon } from '@/app/material_icon';
import { OfflineLine } from '@/app/offline_line';
import type { RootStackParamList } from '@/app/navigation';
import { useBackCloses } from '@/common/use_back_closes';

const TITLE = 'Trending Videos';

/** The first screen: search field, category chips, result cards, tabs and a banner, under a side menu. */
export function HomePage() {
  const state = useHomePageState();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  // Drawn edge to edge: the navigation bar's inset lies below the banner, the screen's last strip.
  const { bottom } = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuDragged, setMenuDragged] = useState(false);
  // The menu's content is made afresh after each closing, so that it reads the theme mode anew
  // for its next opening.
  const [menuClosings, setMenuClosings] = useState(0);
  const [snackBar, setSnackBar] = useState<string | null>(null);

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const menuDragStarted = useCallback(() => setMenuDragged(true), []);
  const menuDragEnded = useCallback(() => setMenuDragged(false), []);
  const menuClosed = useCallback(() => setMenuClosings((count) => count + 1), []);
  // After the player, focus goes back to the card that opened it.
  const onScreenShown = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const rememberOpener = useFocusReturn(onScreenShown);
  const openVideo = useCallback(
    (videoId: string) => {
      rememberOpener();
      navigation.navigate('Player', { videoId });
    },
    [navigation, rememberOpener],
  );
  // Back closes the menu. Under a player (opened by a link with the menu open) the press is the
  // player's.
  const shown = useIsFocused();
  useBackCloses(menuOpen && shown, closeMenu);

  return (
    <SideDrawer
      open={menuOpen}
      onOpen={openMenu}
      onClose={closeMenu}
      onDragStart={menuDragStarted}
      onDragEnd={menuDragEnded}
      onClosed={menuClosed}
      swipeTestId={MENU_SWIPE}
      panelStyle={{ backgroundColor: colors.surface }}
      renderPanel={() => (
        <MenuPanel hidden={!menuOpen && !menuDragged} open={menuOpen} onClose={closeMenu}>
          <AppDrawer key={menuClosings} closeMenu={closeMenu} showSnackBar={setSnackBar} />
        </MenuPanel>
      )}
    >
      <MenuCoveredPage covered={menuOpen} style={[styles.screen, { paddingBottom: bottom }]}>
        <Appbar.Header role="banner">
          <Appbar.Action icon={materialIcon('menu')} onPress={openMenu} accessibilityLabel="Open the menu" />
          <Appbar.Content title={TITLE} titleMaxFontSizeMultiplier={APP_BAR_TITLE_MAX_FONT_SCALE} />
        </Appbar.Header>
        <OfflineLine />
        <SearchField controller={state.searchController} onSearch={state.searchYouTube} />
        <View role="main" style={styles.main}>
          <CategoryChips
            categories={state.categories}
            colors={state.chipColors}
            shownQuery={state.shownQuery}
            onChoose={state.chooseCategory}
          />
          <View style={styles.gap} />
          <ResultList videos={state.videos} status={state.status} onOpen={openVideo} onRetry={state.retrySearch} />
        </View>
        <TabBar selectedIndex={state.selectedIndex} onSelect={state.selectTab} />
        <BannerStrip />
      </MenuCoveredPage>
      <LineSnackBar line={snackBar} onDismiss={() => setSnackBar(null)} />
    </SideDrawer>
  );
}

/** The name tests find the menu's edge swipe by. */
export const MENU_SWIPE = 'menu-swipe';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1 },
  gap: { height: 10 },
});
