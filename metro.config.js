// Metro settings of the app: Expo's defaults, and only the English messages of the schema library
// (its index re-exports every language, which would all be bundled).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ENGLISH_ONLY = path.join(__dirname, 'src/config/zodLocales.js');
const LOCALE_INDEXES = [
  path.join('zod', 'v4', 'classic', 'external.js'),
  path.join('zod', 'v4', 'core', 'index.js'),
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../locales/index.js' &&
    LOCALE_INDEXES.some((file) => context.originModulePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
