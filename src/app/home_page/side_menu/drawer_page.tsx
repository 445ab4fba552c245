import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdManager } from '@/app/ads/ads_manager';
import { linksNeedApproval, openLinkSettings } from '@/app/home_page/side_menu/link_settings';
import { themeModeStore } from '@/app/theme/theme_mode';
import { materialIcon, type MaterialIconName } from '@/app/material_icon';
import { consentSettings, storeListingUrl } from '@/config';

const APP_ICON = require('@/app/assets/app_icon.png');
const CANNOT_LAUNCH = 'Could not launch the Play Store.';
const NO_LINK_SETTINGS = 'Could not open the settings for links.';
const NO_PRIVACY_CHOICES = 'Could not open the privacy choices.';

export interface AppDrawerProps {
  closeMenu: () => void;
  /** Shows a snack bar on the screen under the menu. */
  showSnackBar: (text: string) => void;
}

/**
 * The side menu: a header, "Home", the theme switch and "Rate Me"; "Privacy choices" where the
 * build sets up the ad SDK's consent flow; on Android 12 and later also the way to the settings
 * that let the service's links open in the app.
 */
export function AppDrawer({ closeMenu, showSnackBar }: AppDrawerProps) {
  // The design's `_isDarkMode`: read afresh each time the menu opens, since its content is new.
  const [isDarkMode, setIsDarkMode] = useState(() => themeModeStore.value === 'dark');
  const { top } = useSafeAreaInsets();
  const themeSwitchLabel = isDarkMode ? 'Switch to Light Theme' : 'Switch to Dark Theme';

  const switchTheme = () => {
    const dark = !isDarkMode;
    setIsDarkMode(dark);
    themeModeStore.value = dark ? 'dark' : 'light';
    closeMenu();
  };
  const rateMe = () => {
    closeMenu();
    void rateApp(showSnackBar);
  };
  const privacyChoices = () => {
    closeMenu();
    void openPrivacyChoices(showSnackBar);
  };
  const openLinksHere = () => {
    closeMenu();
    openLinkSettings().catch(() => showSnackBar(NO_LINK_SETTINGS));
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <LinearGradient
        colors={HEADER_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: top + 24 }]}
      >
        {/* Decoration beside the title; an empty label, since expo-image's web side ignores `alt`. */}
        <Image source={APP_ICON} style={styles.icon} accessibilityLabel="" />
        <View style={styles.iconGap} />
        <Text style={styles.title} role="heading" aria-level={2}>
          reel haven
        </Text>
      </LinearGradient>
      <MenuEntry icon="home" label="Home" onPress={closeMenu} />
      <MenuEntry icon={isDarkMode ? 'dark-mode' : 'light-mode'} label={themeSwitchLabel} onPress={switchTheme} />
      <MenuEntry icon="star-rate" label="Rate Me" onPress={rateMe} />
      {AdManager.offersPrivacyChoices() && (
        <MenuEntry icon="privacy-tip" label="Privacy choices" onPress={privacyChoices} />
      )}
      {linksNeedApproval() && <MenuEntry icon="link" label="Open Video Links Here" onPress={openLinksHere} />}
    </ScrollView>
  );
}

/**
 * Opens the store listing in an outside app (the design's `_rateApp`); where nothing can, says so
 * in a snack bar.
 */
export async function rateApp(showSnackBar: (text: string) => void): Promise<void> {
  const url = new URL(storeListingUrl).href;
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    showSnackBar(CANNOT_LAUNCH);
    return;
  }
  // A failed opening after the check said yes is not reported.
  await Linking.openURL(url).catch(() => undefined);
}

/**
 * Shows the ad SDK's consent form again; where the SDK has none for this person, opens the
 * privacy policy outside the app instead. Any other failure is said in a snack bar.
 */
async function openPrivacyChoices(showSnackBar: (text: string) => void): Promise<void> {
  switch (await AdManager.showPrivacyChoices()) {
    case 'answered':
      return;
    case 'privacyPolicy':
      await Linking.openURL(consentSettings.privacyPolicyUrl).catch(() => showSnackBar(NO_PRIVACY_CHOICES));
      return;
    case 'failed':
      showSnackBar(NO_PRIVACY_CHOICES);
  }
}

interface MenuEntryProps {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}

// Named by its words: its icon is a letter of the icon font, read as noise.
function MenuEntry({ icon, label, onPress }: MenuEntryProps) {
  return (
    <Drawer.Item
      icon={materialIcon(icon)}
      label={label}
      accessibilityLabel={label}
      onPress={onPress}
      labelMaxFontSizeMultiplier={ENTRY_MAX_FONT_SCALE}
    />
  );
}

const HEADER_COLORS = ['#B71C1C', '#4A148C'] as const;
// Material's menu entry holds one line, and on a phone 360 wide leaves its label 172: the longest,
// "Open Video Links Here" (145 at the usual size), fits it whole up to this size.
const ENTRY_MAX_FONT_SCALE = 1.15;

const styles = StyleSheet.create({
  list: { paddingTop: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, marginBottom: 8 },
  icon: { width: 50, height: 50 },
  iconGap: { width: 10 },
  title: {
    color: 'white',
    fontSize: 22,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
});
