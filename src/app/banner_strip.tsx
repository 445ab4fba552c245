import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/app/ads_manager';

/**
 * The 50-high strip that holds a screen's banner, centred. The banner view is made once, so the
 * screen keeps one ad view for its whole life, and a redraw of the screen never reaches it.
 */
export const BannerStrip = memo(function BannerStrip() {
  const [banner] = useState(AdManager.bannerAd);
  return <View style={styles.strip}>{banner}</View>;
});

const styles = StyleSheet.create({
  strip: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
