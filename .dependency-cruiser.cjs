// The layers of src/, held by `npm test`: main/ may import everything; the areas (institution/,
// chat/) import common/, config/, theme/ and platform/, not each other; common/ imports config/,
// theme/ and platform/; config/ imports platform/; theme/ imports platform/ at most, and platform/
// nothing of ours. Of main/, only the typed routes, the store hooks and the push-tap router are
// for the layers below it. Imports of types count for the layers; for cycles they don't, as they
// vanish when compiled.
const MAIN_FOR_BELOW = '^src/main/(routes\\.ts|StoreContext\\.tsx|pushRouter\\.ts)$';

// Tests put the whole app together, so they stand outside the layers.
const TESTS = '\\.test\\.tsx?$';

const layer = (name, from, allowed) => ({
  name,
  severity: 'error',
  comment: `${from} may import only ${allowed.join(', ')}.`,
  from: { path: `^src/${from}/`, pathNot: TESTS },
  to: {
    path: '^src/',
    pathNot: [`^src/${from}/`, ...allowed.map((folder) => `^src/${folder}/`), MAIN_FOR_BELOW],
  },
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
    layer('institution-layer', 'institution', ['common', 'config', 'theme', 'platform']),
    layer('chat-layer', 'chat', ['common', 'config', 'theme', 'platform']),
    layer('common-layer', 'common', ['config', 'theme', 'platform']),
    {
      ...layer('config-layer', 'config', ['platform']),
      to: { path: '^src/', pathNot: ['^src/config/', '^src/platform/'] },
    },
    {
      ...layer('theme-layer', 'theme', ['platform']),
      to: { path: '^src/', pathNot: ['^src/theme/', '^src/platform/'] },
    },
    {
      ...layer('platform-layer', 'platform', []),
      to: { path: '^src/', pathNot: ['^src/platform/'] },
    },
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
