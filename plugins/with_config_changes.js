// The app's activity handles changes of text size (fontScale) and display size (density) itself,
// as it does a rotation, instead of Android ending it and making it anew: that would bring the
// person back to a fresh home screen, with the video playing lost. React Native redraws on both:
// the activity hands the new configuration to the React host, which reads the display metrics
// anew and lays every surface out again at the new font scale and density, and the window's
// new metrics, its font scale among them, reach Dimensions and useWindowDimensions.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The configuration changes the activity handles beyond those of the app's template. */
const HANDLED_CHANGES = ['fontScale', 'density'];

/**
 * An activity's `android:configChanges` with every one of `HANDLED_CHANGES` in it once; the
 * others stay as they were, in their order.
 * @param {string | undefined} configChanges
 * @returns {string}
 */
function withHandledChanges(configChanges = '') {
  const changes = configChanges.split('|').filter((change) => change !== '');
  return [...changes, ...HANDLED_CHANGES.filter((change) => !changes.includes(change))].join('|');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withConfigChanges = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    activity.$['android:configChanges'] = withHandledChanges(activity.$['android:configChanges']);
    return manifestConfig;
  });

module.exports = withConfigChanges;
module.exports.HANDLED_CHANGES = HANDLED_CHANGES;
module.exports.withHandledChanges = withHandledChanges;
