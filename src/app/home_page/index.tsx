import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { LegacyPanGesture } from 'react-native-gesture-handler';
import {
  Appbar,
  BottomNavigation,
  Chip,
  Snackbar,
  TextInput,
  TouchableRipple,
  type TouchableRippleProps,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerStrip } from '@/app/banner_strip';
import { AppDrawer } from '@/app/drawer_page';
import { MenuPanel } from '@/app/home_page/menu_panel';
import { ResultList } from '@/app/home_page/result_list';
import { useHomePageState, type HomePageState } from '@/app/home_page/use_home_page_state';
import { materialIcon } from '@/app/material_icon';
import type { RootStackParamList } from '@/app/navigation';
import { useBackCloses } from '@/common/use_back_closes';

const TITLE = 'Trending Videos';
const SNACK_BAR_DURATION_MS = 4000;

const tabs = [
  { key: 'trending', title: 'Trending', accessibilityLabel: 'Trending', focusedIcon: materialIcon('trending-up') },
  { key: 'popular', title: 'Popular', accessibilityLabel: 'Popular', focusedIcon: materialIcon('whatshot') },
  { key: 'viral', title: 'Viral', accessibilityLabel: 'Viral', focusedIcon: materialIcon('emoji-emotions') },
  { key: 'funny', title: 'Funny', accessibilityLabel: 'Funny', focusedIcon: materialIcon('tag-faces') },
];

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
  const openVideo = useCallback((videoId: string) => navigation.navigate('Player', { videoId }), [navigation]);
  // The drawer ignores back. Under a player (opened by a link with the menu open) the press is
  // the player's.
  const shown = useIsFocused();
  useBackCloses(menuOpen && shown, closeMenu);

  return (
    <Drawer
      open={menuOpen}
      onOpen={openMenu}
      onClose={closeMenu}
      onGestureStart={() => setMenuDragged(true)}
      onGestureEnd={() => setMenuDragged(false)}
      onGestureCancel={() => setMenuDragged(false)}
      onTransitionEnd={(closing) => closing && setMenuClosings((count) => count + 1)}
      configureGestureHandler={nameMenuSwipe}
      drawerStyle={{ backgroundColor: colors.surface }}
      renderDrawerContent={() => (
        <MenuPanel hidden={!menuOpen && !menuDragged}>
          <AppDrawer key={menuClosings} closeMenu={closeMenu} showSnackBar={setSnackBar} />
        </MenuPanel>
      )}
    >
      <View style={[styles.screen, { paddingBottom: bottom }]}>
        <Appbar.Header>
          <Appbar.Action icon={materialIcon('menu')} onPress={openMenu} accessibilityLabel="Open the menu" />
          <Appbar.Content title={TITLE} />
        </Appbar.Header>
        <SearchField state={state} />
        <CategoryChips state={state} />
        <View style={styles.gap} />
        <ResultList videos={state._videos} onOpen={openVideo} />
        <BottomTabs state={state} />
        <BannerStrip />
      </View>
      <Snackbar visible={snackBar !== null} onDismiss={() => setSnackBar(null)} duration={SNACK_BAR_DURATION_MS}>
        {snackBar}
      </Snackbar>
    </Drawer>
  );
}

/** The name tests find the menu's edge swipe by. */
export const MENU_SWIPE = 'menu-swipe';
// The drawer builds its swipe with the gesture library's older builder, which that library still
// serves beside its hooks.
const nameMenuSwipe = (swipe: LegacyPanGesture) => swipe.withTestId(MENU_SWIPE);

function SearchField({ state }: { state: HomePageState }) {
  const { text, setText } = state._searchController;
  // Neither way trims: a field of blanks searches.
  const search = (query: string) => {
    if (query !== '') state.searchYouTube(query);
  };
  return (
    <TextInput
      mode="outlined"
      placeholder="Search videos..."
      value={text}
      onChangeText={setText}
      onSubmitEditing={(event) => search(event.nativeEvent.text)}
      returnKeyType="search"
      accessibilityLabel="Search videos"
      style={styles.searchField}
      right={
        <TextInput.Icon
          icon={materialIcon('search')}
          onPress={() => search(text)}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={ICON_HIT_SLOP}
        />
      }
    />
  );
}

function CategoryChips({ state }: { state: HomePageState }) {
  const { _categories, _chipColors, _searchController } = state;
  return (
    // With the keyboard up, a chip's first tap searches as well as hiding the keyboard.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.chipRow}
      testID="chip-row"
    >
      {_categories.map((category, i) => (
        <Chip
          key={category}
          onPress={() => {
            _searchController.setText(category);
            state.searchYouTube(category);
          }}
          style={[styles.chip, { backgroundColor: _chipColors[i % _chipColors.length] }]}
          textStyle={styles.chipText}
          accessibilityLabel={category}
          // Announced as selected while its label is the field's query; drawn as every other chip.
          selected={_searchController.text === category}
          showSelectedCheck={false}
          selectedColor="white"
          hitSlop={CHIP_HIT_SLOP}
          testID={`chip-${category}`}
        >
          {category}
        </Chip>
      ))}
    </ScrollView>
  );
}

function BottomTabs({ state }: { state: HomePageState }) {
  return (
    <BottomNavigation.Bar
      navigationState={{ index: state._selectedIndex, routes: tabs }}
      onTabPress={({ route }) => state.selectTab(tabs.findIndex((tab) => tab.key === route.key))}
      labeled
      shifting={false}
      safeAreaInsets={TABS_ABOVE_BANNER}
      renderTouchable={renderTab}
    />
  );
}

/**
 * The bar's own touchable, but for one web fault: React Native for Web drops the
 * `accessibilityState` that marks the selected tab, so it is also given as `aria-selected`.
 */
function renderTab({ key, route: _route, ...props }: TouchableRippleProps & { key: string; route: unknown }) {
  return <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />;
}

// The banner strip, not the tabs, sits on the navigation bar's inset.
const TABS_ABOVE_BANNER = { bottom: 0 };
const ICON_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };
// A chip is 32 high in a 40-high row; the slop takes its target to 48.
const CHIP_HIT_SLOP = { top: 8, bottom: 8, left: 0, right: 0 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchField: { marginHorizontal: 10 },
  chipRow: { height: 40, flexGrow: 0, marginTop: 8 },
  chip: { marginHorizontal: 4, alignSelf: 'center' },
  // A dark halo keeps the white label readable on the palette's lighter colours.
  chipText: {
    color: 'white',
    textShadowColor: 'black',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  gap: { height: 10 },
});
