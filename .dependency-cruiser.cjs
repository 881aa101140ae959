// The layers of src/, held by `npm test`: main/ (the root) may import everything; the areas
// (institution/, chat/) import navigation/, common/, config/, theme/ and platform/, not each
// other; navigation/ (routes, the push-tap router, the store contexts, the contracts between the
// areas) imports common/, config/, theme/ and platform/; common/ imports config/, theme/ and
// platform/, and of navigation/ only what names no area; config/ imports platform/; theme/
// imports platform/ at most, and platform/ nothing of ours. Each area's store hook is for that
// area alone. Imports of types count for the layers; for cycles they don't, as they vanish when
// compiled.
const NAVIGATION_FOR_COMMON = '^src/navigation/(routes|eventDraft|pushRouter|storeContext)\\.tsx?$';

// Tests put the whole app together, so they stand outside the layers.
const TESTS = '\\.test\\.tsx?$';

const layer = (name, from, allowed, alsoAllowed = []) => ({
  name,
  severity: 'error',
  comment: `${from} may import only ${allowed.join(', ') || 'itself'}.`,
  from: { path: `^src/${from}/`, pathNot: TESTS },
  to: {
    path: '^src/',
    pathNot: [`^src/${from}/`, ...allowed.map((folder) => `^src/${folder}/`), ...alsoAllowed],
  },
});

// A store hook of an area; the root hands the store to it through the area's context file.
const ownHook = (area, hook) => ({
  name: `${area}-store-hook`,
  severity: 'error',
  comment: `Only ${area}/ reads its store; others ask through navigation/areaContracts.`,
  from: { path: '^', pathNot: [`^src/${area}/`, TESTS] },
  to: { path: `^src/${area}/.*${hook}\\.tsx?$` },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module reaches itself again through its imports.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    layer('institution-layer', 'institution', [
      'navigation',
      'common',
      'config',
      'theme',
      'platform',
    ]),
    layer('chat-layer', 'chat', ['navigation', 'common', 'config', 'theme', 'platform']),
    layer('navigation-layer', 'navigation', ['common', 'config', 'theme', 'platform']),
    layer('common-layer', 'common', ['config', 'theme', 'platform'], [NAVIGATION_FOR_COMMON]),
    layer('config-layer', 'config', ['platform']),
    layer('theme-layer', 'theme', ['platform']),
    layer('platform-layer', 'platform', []),
    ownHook('institution', 'useInstitutionStore'),
    ownHook('chat', 'useChatStore'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
