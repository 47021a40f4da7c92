const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The logo's file name ends in ".PNG", and Metro matches extensions by case.
config.resolver.assetExts.push('PNG');

module.exports = config;
