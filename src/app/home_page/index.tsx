import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import {
  Appbar,
  BottomNavigation,
  Chip,
  Snackbar,
  TextInput,
  TouchableRipple,
  type TouchableRippleProps,
} from 'react-native-paper';

import { BannerStrip } from '@/app/banner_strip';
import { AppDrawer } from '@/app/drawer_page';
import { ResultList } from '@/app/home_page/result_list';
import { useHomePageState, type HomePageState } from '@/app/home_page/use_home_page_state';
import { materialIcon } from '@/app/material_icon';
import type { RootStackParamList } from '@/app/navigation';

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
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu's tree exists from its opening to the end of its closing slide, so its state is
  // made afresh (and reads the theme mode anew) at every opening, and a closed menu offers
  // nothing to a screen reader or the keyboard.
  const [menuShown, setMenuShown] = useState(false);
  const [menuOpenings, setMenuOpenings] = useState(0);
  const [snackBar, setSnackBar] = useState<string | null>(null);

  const openMenu = useCallback(() => {
    setMenuOpenings((count) => count + 1);
    setMenuShown(true);
    setMenuOpen(true);
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openVideo = useCallback((videoId: string) => navigation.navigate('Player', { videoId }), [navigation]);

  return (
    <Drawer
      open={menuOpen}
      onOpen={openMenu}
      onClose={closeMenu}
      onTransitionEnd={(closing) => closing && setMenuShown(false)}
      renderDrawerContent={() =>
        menuShown && <AppDrawer key={menuOpenings} closeMenu={closeMenu} showSnackBar={setSnackBar} />
      }
    >
      <View style={styles.screen}>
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
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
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
