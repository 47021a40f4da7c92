// The app lays itself out left to right on every phone, whatever its language: the screens set
// right to left per element (row-reverse, textAlign), which a mirrored layout would flip back.
// Without RTL support in the manifest, Android never mirrors, from the very first launch.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function withoutRtlSupport(manifest) {
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:supportsRtl'] = 'false';
  return manifest;
}

const withLeftToRight = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutRtlSupport(modConfig.modResults);
    return modConfig;
  });

module.exports = withLeftToRight;
module.exports.withoutRtlSupport = withoutRtlSupport;
