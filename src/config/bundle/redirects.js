// Imports that would bundle far more than the app uses, each pointed at a module of this folder
// that brings only what is used (read by metro.config.js). The bundler keeps every module an
// import reaches, so a library's index brings all of the library.
/* global __dirname */
const path = require('node:path');

const here = (name) => path.join(__dirname, name);
const ROOT = path.join(__dirname, '..', '..', '..');
const inPackage = (...parts) => path.join('node_modules', ...parts);

// The HTML renderer's packages: the web build reads their compiled modules, the phones their
// sources.
const RENDERER = inPackage('@native-html', 'render');
const ENGINE = path.join(RENDERER, 'node_modules', '@native-html', 'transient-render-engine');

const ZOD_LEFT_OUT = [
  ['core', 'index.js', './compile.js'],
  ['core', 'index.js', './to-json-schema.js'],
  ['core', 'index.js', './json-schema-processors.js'],
  ['core', 'index.js', './json-schema-generator.js'],
  ['classic', 'external.js', '../core/json-schema-processors.js'],
  ['classic', 'external.js', './from-json-schema.js'],
  ['classic', 'schemas.js', '../core/json-schema-processors.js'],
  ['classic', 'schemas.js', '../core/to-json-schema.js'],
];

/**
 * `request` (a name, or a pattern of names) made from a module whose path ends with one of `from`
 * resolves to `to`, or as if made from `resolveFrom` (a file under the project's folder); on every
 * platform, or on `platform` alone.
 */
const REDIRECTS = [
  // The schema library: English messages only (its index re-exports every language) ...
  {
    from: [
      inPackage('zod', 'v4', 'classic', 'external.js'),
      inPackage('zod', 'v4', 'core', 'index.js'),
    ],
    request: '../locales/index.js',
    to: here('zodLocales.js'),
  },
  // ... and neither its JSON-schema converters nor its schema compiler, which reading replies
  // never calls.
  ...ZOD_LEFT_OUT.map(([folder, file, request]) => ({
    from: [inPackage('zod', 'v4', folder, file)],
    request,
    to: here('zodLeftOut.js'),
  })),
  // The stack's cards on the web: one member instead of all of react-native-web.
  {
    from: [inPackage('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js')],
    request: '../InteractionManager',
    to: here('stackInteractionManager.js'),
    platform: 'web',
  },
  // The pie chart: the pie's part of the chart core, not every chart's.
  {
    from: ['index.js', 'main.js'].map((file) =>
      inPackage('react-native-gifted-charts', 'dist', 'PieChart', file),
    ),
    request: 'gifted-charts-core',
    to: here('pieChartCore.js'),
  },
  // The wheel picker's date pickers: six date helpers, not the whole date library.
  {
    from: [
      ...['date.js', 'DatePickerDate.js', 'DatePickerValueProvider.js'].map((file) =>
        inPackage('@quidone', 'react-native-wheel-picker', 'dest', 'module', 'date', file),
      ),
      ...['date.ts', 'DatePickerDate.tsx', 'DatePickerValueProvider.tsx'].map((file) =>
        inPackage('@quidone', 'react-native-wheel-picker', 'src', 'date', file),
      ),
    ],
    request: 'date-fns',
    to: here('wheelPickerDates.js'),
  },
  // The HTML renderer: two list helpers, not the whole list library (the helpers' own modules
  // resolve from the renderer's folder, which holds its copy of the library) ...
  {
    from: [
      path.join(RENDERER, 'lib', 'commonjs', 'helpers', 'splitBoxModelStyle.js'),
      path.join(RENDERER, 'lib', 'commonjs', 'elements', 'extractImageStyleProps.js'),
      path.join(RENDERER, 'src', 'helpers', 'splitBoxModelStyle.ts'),
      path.join(RENDERER, 'src', 'elements', 'extractImageStyleProps.ts'),
    ],
    request: 'ramda',
    to: here('ramdaPickOmit.js'),
  },
  {
    from: [here('ramdaPickOmit.js')],
    request: /^ramda\/src\/\w+$/,
    resolveFrom: path.join(RENDERER, 'package.json'),
  },
  // ... and its engine: the HTML parser alone and a node's text, not the parser's DOM utilities
  // with an HTML serialiser and its entity tables.
  {
    from: [
      path.join(ENGINE, 'lib', 'commonjs', 'dom', 'parseDocument.js'),
      path.join(ENGINE, 'src', 'dom', 'parseDocument.ts'),
    ],
    request: 'htmlparser2',
    to: path.join(ROOT, RENDERER, 'node_modules', 'htmlparser2', 'dist', 'esm', 'Parser.js'),
  },
  {
    from: [
      path.join(ENGINE, 'lib', 'commonjs', 'model', 'defaultHTMLElementModels.js'),
      path.join(ENGINE, 'src', 'model', 'defaultHTMLElementModels.ts'),
    ],
    request: 'domutils',
    to: here('domTextContent.js'),
  },
];

/** The redirect of `request` from `origin`, if any. */
function redirectOf(origin, request, platform) {
  return REDIRECTS.find(
    (r) =>
      (typeof r.request === 'string' ? r.request === request : r.request.test(request)) &&
      (r.platform === undefined || r.platform === platform) &&
      r.from.some((file) => origin.endsWith(file)),
  );
}

module.exports = { REDIRECTS, redirectOf };
