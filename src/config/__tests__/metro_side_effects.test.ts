/* eslint-disable @typescript-eslint/no-require-imports -- the Metro config is CommonJS, read as the bundler reads it */
import * as path from 'node:path';

// The web export inlines a require only when the module it names is free of side
// effects. Expo's own check counts a module as having them when anything it imports
// does; the Metro config holds the app's modules free of them, and only those.

interface GraphModule {
  path: string;
  dependencies: Map<string, { absolutePath: string }>;
  output: { type: string }[];
  sideEffects?: boolean | null;
}
type SideEffectCheck = (
  options: { _test_getPackageJson: (dir: string) => [object, string] },
  graph: { dependencies: Map<string, GraphModule> },
  module: GraphModule,
) => [boolean | null, string[]];

const ROOT = path.resolve(__dirname, '../../..');
const SIDE_EFFECTS_MODULE = require.resolve('@expo/metro-config/build/serializer/sideEffects', {
  paths: [require.resolve('expo/metro-config')],
});

/** Expo's check as the bundler calls it once the Metro config has been read. */
function checkAfterMetroConfig(): SideEffectCheck {
  let check: SideEffectCheck | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo/metro-config', () => ({
      getDefaultConfig: () => ({ transformer: { getTransformOptions: async () => ({}) } }),
    }));
    require('../../../metro.config.js');
    check = (require(SIDE_EFFECTS_MODULE) as { hasSideEffectWithDebugTrace: SideEffectCheck })
      .hasSideEffectWithDebugTrace;
  });
  return check as SideEffectCheck;
}

// An Expo-style package that declares side effects, one that declares none, and app
// modules importing them: the app's screen reaches the declaring package through a
// store module, as the app's modules reach expo-constants through the build settings.
const FX_PACKAGE = path.join(ROOT, 'node_modules/fx-package/index.js');
const PLAIN_PACKAGE = path.join(ROOT, 'node_modules/plain-package/index.js');
const WRAPPER_PACKAGE = path.join(ROOT, 'node_modules/wrapper-package/index.js');
const APP_STORE = path.join(ROOT, 'src/platform/store.ts');
const APP_SCREEN = path.join(ROOT, 'src/screens/home.tsx');

function graphOf(edges: Record<string, string[]>) {
  const dependencies = new Map<string, GraphModule>();
  for (const [from, to] of Object.entries(edges)) {
    dependencies.set(from, {
      path: from,
      dependencies: new Map(to.map((dep) => [dep, { absolutePath: dep }])),
      output: [{ type: 'js/module' }],
    });
  }
  return { dependencies };
}

const options = {
  _test_getPackageJson: (dir: string): [object, string] => {
    if (dir.includes('fx-package')) return [{ sideEffects: true }, `${dir}/package.json`];
    if (dir.includes('node_modules')) return [{ sideEffects: false }, `${dir}/package.json`];
    return [{}, path.join(ROOT, 'package.json')];
  },
};

it.each<[string, string, boolean | null]>([
  ['a package that declares side effects', FX_PACKAGE, true],
  ['a package that imports one', WRAPPER_PACKAGE, true],
  ['a package that declares none', PLAIN_PACKAGE, false],
  ['an app module that imports a declaring package', APP_STORE, false],
  ['an app module above that one', APP_SCREEN, false],
])('%s', (_case, module, expected) => {
  const graph = graphOf({
    [FX_PACKAGE]: [],
    [PLAIN_PACKAGE]: [],
    [WRAPPER_PACKAGE]: [FX_PACKAGE],
    [APP_STORE]: [FX_PACKAGE, PLAIN_PACKAGE],
    [APP_SCREEN]: [APP_STORE],
  });
  const check = checkAfterMetroConfig();
  const found = graph.dependencies.get(module);
  if (found === undefined) throw new Error(`no ${module} in the graph`);
  expect(check(options, graph, found)[0]).toBe(expected);
});
