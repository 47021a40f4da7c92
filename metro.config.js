const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The logo's file name ends in ".PNG", and Metro matches extensions by case.
config.resolver.assetExts.push('PNG');

// Metro's cache sits in the system's temporary folder by default, shared by every checkout on
// the machine, and `--clear` in one of them wipes it under the builds of the others: each
// checkout keeps its own, in the store Expo chose.
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
