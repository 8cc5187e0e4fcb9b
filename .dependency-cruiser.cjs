/**
 * Shape checks over the app's imports (run by `npm run lint`):
 * - every module of the app is reached from `index.ts`, except the few kept on purpose (KEPT_UNMOUNTED);
 * - no import cycle runs at load time (a cycle through type-only imports or deferred loads is none);
 * - each layer imports only what its row of the table in docs/architecture.md allows (LAYERS).
 */

/**
 * The layers from the top down, as docs/architecture.md's table holds them: what each holds and which layers it
 * may import besides its own. A type-only import counts too: it ties the lower layer to the upper one's shape.
 */
const LAYERS = {
  root: { path: '^(index\\.ts|App\\.tsx)$', mayImport: 'everything' },
  navigation: { path: '^src/navigation/', mayImport: ['screens', 'components', 'actions', 'hooks', 'routing', 'api', 'settings', 'services', 'utils', 'stores', 'base'] },
  screens: { path: '^src/screens/', mayImport: ['components', 'actions', 'hooks', 'routing', 'api', 'settings', 'services', 'utils', 'stores', 'base'] },
  components: { path: '^src/(components|sideMenu)/', mayImport: ['actions', 'hooks', 'routing', 'api', 'settings', 'services', 'utils', 'stores', 'base'] },
  actions: { path: '^src/stores/actions/', mayImport: ['hooks', 'routing', 'api', 'settings', 'services', 'utils', 'stores', 'base'] },
  hooks: { path: '^src/hooks/', mayImport: ['routing', 'api', 'settings', 'utils', 'stores', 'base'] },
  routing: { path: '^src/routing/', mayImport: ['api', 'services', 'stores', 'base'] },
  api: { path: '^src/(api|legacy)/', mayImport: ['services', 'stores', 'base'] },
  settings: { path: '^src/settings/', mayImport: ['utils', 'stores', 'base'] },
  services: { path: '^src/services/', mayImport: ['utils', 'stores', 'base'] },
  utils: { path: '^src/(utils|constants)/', mayImport: ['stores', 'base'] },
  stores: { path: '^src/(stores/(?!actions/)|translations/)', mayImport: ['base'] },
  base: { path: '^src/(config|types)/', mayImport: [] },
};

/** One rule per row: from the layer, to any module of the app in a layer its row does not list. */
function layerRules(notApp) {
  return Object.entries(LAYERS)
    .filter(([, layer]) => layer.mayImport !== 'everything')
    .map(([name, layer]) => {
      const allowed = [layer.path, ...layer.mayImport.map((lower) => LAYERS[lower].path)];
      return {
        name: `layer-${name}`,
        comment: `${name} imports only its own layer and ${layer.mayImport.join(', ') || 'nothing else'} (docs/architecture.md); move what both need down to a layer both may import.`,
        severity: 'error',
        from: { path: layer.path, pathNot: notApp },
        to: { path: '^(src/|index\\.ts$|App\\.tsx$)', pathNot: [...allowed, ...notApp] },
      };
    });
}

/** Kept in the code though nothing mounts them, each with why. Their own tests still reach them. */
const KEPT_UNMOUNTED = [
  { path: '^src/components/index\\.ts$', why: "the kit's index; the app imports each component from its folder, so a chunk carries only what it draws" },
  { path: '^src/components/Search/', why: 'the simpler text field beside the search screen; no screen has drawn it since the menu search took over' },
  { path: '^src/components/RateModal/', why: "the earlier flow's rating sheet: the list that would open it is never filled" },
  { path: '^src/components/CarOrder/', why: "the earlier flow's car choice; no screen hosts it" },
  { path: '^src/components/CarOrderModal/', why: 'the add-car wizard of the car choice above, which hosts it' },
  { path: '^src/components/CurrentOrders/', why: "the earlier flow's active-orders carousel; no screen hosts it" },
  { path: '^src/components/ResturantCard/', why: "the earlier flow's branch list; the branches screen took its place" },
  { path: '^src/components/RestaurantsModal/', why: "the earlier brand chooser; the brands and first-launch language screens took its place" },
  { path: '^src/components/LegacyMenuHeader/', why: "the earlier flow's header chip and order-type sheet; no screen opens either" },
  { path: '^src/components/DeliveryPages/', why: "the earlier flow's city and shop pages; no screen draws them" },
  { path: '^src/components/(PushController|ButtonWithTwoItem|AnimatedItem|LoyaltyCard)/', why: "small pieces of the earlier flow that no screen draws" },
];

/** Files that are not app modules: tests, test helpers, tools, the platform stand-in, configuration. */
const NOT_APP = [
  '(^|/)[^/]+\\.test\\.tsx?$',
  '(^|/)testing(/|\\.tsx?$)',
  '(^|/)test[A-Z][^/]*\\.tsx?$',
  '(^|/)__mocks__/',
  '(^|/)[^/]*[Hh]arness\\.tsx?$',
  '\\.d\\.ts$',
  '^(dev|e2e|bench|scripts)/',
  '^[^/]+\\.(js|cjs|mjs|ts)$',
];

/** The product sheet, which the cards, the sheet host and the sub-group sheet open. */
const PRODUCT_SHEET = '^src/screens/OrderDetails/';

/** Platform twins that Metro picks by file name beside the module that is imported. */
const PLATFORM_TWINS = '\\.(native|ios|android|web)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-orphans',
      comment: 'A module that nothing imports and that imports nothing: dead code, or a file to list in KEPT_UNMOUNTED.',
      severity: 'error',
      from: { orphan: true, pathNot: [...NOT_APP, PLATFORM_TWINS, ...KEPT_UNMOUNTED.map((kept) => kept.path)] },
      to: {},
    },
    {
      name: 'no-unreachable',
      comment: 'A module of the app that index.ts never reaches: mount it where it belongs, or list it in KEPT_UNMOUNTED.',
      severity: 'error',
      // A platform twin is loaded wherever its module is, so what it imports counts as reached too.
      from: { path: ['^index\\.ts$', PLATFORM_TWINS] },
      to: {
        path: '^(src/|App\\.tsx$)',
        pathNot: [...NOT_APP, PLATFORM_TWINS, ...KEPT_UNMOUNTED.map((kept) => kept.path)],
        reachable: false,
      },
    },
    {
      name: 'navigation-on-top',
      comment: 'The navigators draw the screens, so nothing below them imports them: the route contract lives in src/routing.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/navigation/', ...NOT_APP] },
      // The stacks' header look is shared with a screen that draws its own bar.
      to: { path: '^src/navigation/', pathNot: ['^src/navigation/headerOptions\\.tsx$'], dependencyTypesNot: ['type-only'] },
    },
    ...layerRules(NOT_APP).map((rule) => {
      // The one way up, checked by the rule above.
      if (rule.name === 'layer-screens') return { ...rule, to: { ...rule.to, pathNot: [...rule.to.pathNot, '^src/navigation/headerOptions\\.tsx$'] } };
      // The product sheet is a screen's folder by the app's layout, yet the cards and sheets that open it are components.
      if (rule.name === 'layer-components') return { ...rule, to: { ...rule.to, pathNot: [...rule.to.pathNot, PRODUCT_SHEET] } };
      return rule;
    }),
    {
      name: 'no-circular',
      comment: 'An import cycle that runs at load time: one side sees the other half-evaluated.',
      severity: 'error',
      from: { pathNot: NOT_APP },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist', '^\\.expo/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
