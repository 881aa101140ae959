// The layers of src/, held by `npm test`: main/ (the root) may import everything; the areas
// (institution/, chat/) import common/, navigation/, config/, theme/ and platform/, not each
// other; common/ imports navigation/, config/, theme/ and platform/; navigation/ (the routes, the
// store contexts) imports config/, theme/ and platform/; config/ imports platform/; theme/ imports
// platform/ at most, and platform/ nothing of ours. Each area's store hook is for that area
// alone, and what one area asks of the other goes through common's area contracts, which common
// itself leaves to the areas. Imports of types count for the layers; for cycles they don't, as
// they vanish when compiled.
const AREA_CONTRACTS = '^src/common/stores/areaContracts\\.ts$';

// Tests put the whole app together, so they stand outside the layers.
const TESTS = '\\.test\\.tsx?$';

const layer = (name, from, allowed) => ({
  name,
  severity: 'error',
  comment: `${from} may import only ${allowed.join(', ') || 'itself'}.`,
  from: { path: `^src/${from}/`, pathNot: TESTS },
  to: {
    path: '^src/',
    pathNot: [`^src/${from}/`, ...allowed.map((folder) => `^src/${folder}/`)],
  },
});

// A store hook of an area; the root hands the store to it through the area's context file.
const ownHook = (area, hook) => ({
  name: `${area}-store-hook`,
  severity: 'error',
  comment: `Only ${area}/ reads its store; the other area asks through common/stores/areaContracts.`,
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
      'common',
      'navigation',
      'config',
      'theme',
      'platform',
    ]),
    layer('chat-layer', 'chat', ['common', 'navigation', 'config', 'theme', 'platform']),
    layer('common-layer', 'common', ['navigation', 'config', 'theme', 'platform']),
    {
      name: 'area-contracts-for-areas',
      severity: 'error',
      comment:
        'The contracts hand one area what it needs of the other; common keeps its own types.',
      from: { path: '^src/common/', pathNot: [AREA_CONTRACTS, TESTS] },
      to: { path: AREA_CONTRACTS },
    },
    layer('navigation-layer', 'navigation', ['config', 'theme', 'platform']),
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
