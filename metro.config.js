// Metro settings of the app: Expo's defaults, and a few imports that would bundle far more than the
// app uses, each pointed at a module of src/config/bundle/ that brings only what is used. The
// bundler keeps every module an import reaches, so a library's index brings all of the library.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const bundle = (name) => path.join(__dirname, 'src/config/bundle', name);
const inPackage = (...parts) => path.join('node_modules', ...parts);

/**
 * `request` made from a module whose path ends with one of `from` resolves to `to`, on every
 * platform or on `platform` alone.
 */
const REDIRECTS = [
  // The schema library: English messages only (its index re-exports every language) ...
  {
    from: [
      inPackage('zod', 'v4', 'classic', 'external.js'),
      inPackage('zod', 'v4', 'core', 'index.js'),
    ],
    request: '../locales/index.js',
    to: bundle('zodLocales.js'),
  },
  // ... and neither its JSON-schema converters nor its schema compiler, which reading replies
  // never calls.
  ...[
    ['core', 'index.js', './compile.js'],
    ['core', 'index.js', './to-json-schema.js'],
    ['core', 'index.js', './json-schema-processors.js'],
    ['core', 'index.js', './json-schema-generator.js'],
    ['classic', 'external.js', '../core/json-schema-processors.js'],
    ['classic', 'external.js', './from-json-schema.js'],
    ['classic', 'schemas.js', '../core/json-schema-processors.js'],
    ['classic', 'schemas.js', '../core/to-json-schema.js'],
  ].map(([folder, file, request]) => ({
    from: [inPackage('zod', 'v4', folder, file)],
    request,
    to: bundle('zodLeftOut.js'),
  })),
  // The stack's cards on the web: one member instead of all of react-native-web.
  {
    from: [inPackage('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js')],
    request: '../InteractionManager',
    to: bundle('stackInteractionManager.js'),
    platform: 'web',
  },
  // The pie chart: the pie's part of the chart core, not every chart's.
  {
    from: [
      inPackage('react-native-gifted-charts', 'dist', 'PieChart', 'index.js'),
      inPackage('react-native-gifted-charts', 'dist', 'PieChart', 'main.js'),
    ],
    request: 'gifted-charts-core',
    to: bundle('pieChartCore.js'),
  },
  // The wheel picker's date pickers: six date helpers, not the whole date library.
  {
    // The web build reads the library's compiled modules, the phones its sources.
    from: [
      ...['date.js', 'DatePickerDate.js', 'DatePickerValueProvider.js'].map((file) =>
        inPackage('@quidone', 'react-native-wheel-picker', 'dest', 'module', 'date', file),
      ),
      ...['date.ts', 'DatePickerDate.tsx', 'DatePickerValueProvider.tsx'].map((file) =>
        inPackage('@quidone', 'react-native-wheel-picker', 'src', 'date', file),
      ),
    ],
    request: 'date-fns',
    to: bundle('wheelPickerDates.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = REDIRECTS.find(
    (r) =>
      r.request === moduleName &&
      (r.platform === undefined || r.platform === platform) &&
      r.from.some((file) => context.originModulePath.endsWith(file)),
  );
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
