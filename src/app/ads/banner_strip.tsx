import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdManager } from '@/app/ads/ads_manager';
import { useObservable } from '@/common/use_observable';

/**
 * The 50-high strip that holds a screen's banner, centred. It stays empty until the SDK has
 * started; then the banner view is made once, so the screen keeps one ad view for its whole
 * life, and a redraw of the screen never reaches it.
 */
export const BannerStrip = memo(function BannerStrip() {
  const ready = useObservable(AdManager.bannerReady);
  return (
    <View style={styles.strip} testID="banner-strip">
      {ready && <Banner />}
    </View>
  );
});

function Banner() {
  const [banner] = useState(AdManager.bannerAd);
  return banner;
}

const styles = StyleSheet.create({
  strip: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
