// Metro settings of the app: Expo's defaults, and a few imports pointed at modules that bring only
// what the app uses of a library (src/config/bundle/redirects.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectOf } = require('./src/config/bundle/redirects');

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const redirect = redirectOf(context.originModulePath, moduleName, platform);
  if (redirect?.to) return { type: 'sourceFile', filePath: redirect.to };
  if (redirect?.resolveFrom) {
    const originModulePath = path.join(__dirname, redirect.resolveFrom);
    return resolve({ ...context, originModulePath }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
