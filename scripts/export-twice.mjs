// Exports the web app twice, with two build configurations, and checks that each bundle carries its
// own configuration and only its own environment's credentials, and that the start-up bundle leaves out
// what the start-up and first-launch language screens do not draw. Run by `npm test`; unminified, to
// keep it quick (the configuration is inlined the same way).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const demo = JSON.parse(fs.readFileSync(path.join(root, 'src/config/environments/demo.json'), 'utf8'));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'export-twice-'));

// Modules the web start-up bundle must not hold: the start-up and first-launch language screens draw none of them
// (the gesture and animation libraries, the header buttons' icon font and drawings, the update sheet, the hooks of
// the cart, orders, menu and places), and each loads with the screen or sheet that does.
const NOT_AT_START_UP = [
  'node_modules/react-native-gesture-handler/',
  'node_modules/react-native-reanimated/',
  'node_modules/react-native-worklets/',
  'node_modules/react-native-svg/',
  'node_modules/@expo/vector-icons/',
  'src/components/HeaderButton/',
  'src/components/Icons/',
  'src/components/UpdateModal/',
  'src/constants/drawnIcons.tsx',
  'src/hooks/index.ts',
  'src/hooks/cart.ts',
  'src/hooks/orders.ts',
  'src/hooks/menu.ts',
  'src/hooks/places.ts',
];

/** The sources of the bundle the page itself loads last (the app's entry), from its source map. */
function startUpSources(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/g)].at(-1)?.[1];
  if (!entry) throw new Error('the page names no entry bundle');
  return JSON.parse(fs.readFileSync(path.join(dir, `${entry}.map`), 'utf8')).sources;
}

const builds = ['first', 'second'].map((name) => ({
  name,
  config: {
    ...demo,
    api_gateway_token: `${name}0build0gateway0token`,
    api_gateway_token_dev: `${name}0other0environment0token`,
    googleMapsApiKeyAndroid: `${name}0native0maps0key`,
  },
  out: path.join(work, name),
}));

function bundleText(dir) {
  const files = [];
  const walk = (d) => fs.readdirSync(d, { withFileTypes: true }).forEach((e) => (e.isDirectory() ? walk(path.join(d, e.name)) : files.push(path.join(d, e.name))));
  walk(dir);
  return files.filter((f) => f.endsWith('.js') || f.endsWith('.html')).map((f) => fs.readFileSync(f, 'utf8')).join('\n');
}

const failures = [];
try {
  for (const build of builds) {
    const file = path.join(work, `${build.name}.json`);
    fs.writeFileSync(file, JSON.stringify(build.config));
    const started = Date.now();
    // The first with source maps, which name the start-up bundle's modules.
    const maps = build === builds[0] ? ['--source-maps'] : [];
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--no-minify', ...maps, '--output-dir', build.out], {
      cwd: root,
      env: { ...process.env, APP_CONFIG: file, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The page's early request script is written from the configuration too: it must carry the same values only.
    execFileSync('npx', ['tsx', 'scripts/web-early-request.ts', build.out], {
      cwd: root,
      env: { ...process.env, APP_CONFIG: file },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    console.log(`exported the ${build.name} configuration in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  const [first, second] = builds.map((b) => bundleText(b.out));
  const expect = (ok, what) => ok || failures.push(what);
  const startUp = startUpSources(builds[0].out);
  expect(startUp.some((s) => s.endsWith('src/screens/ChooseLanguage/index.tsx')), 'the start-up bundle lacks the language screen');
  for (const name of NOT_AT_START_UP) expect(!startUp.some((s) => s.includes(name)), `the start-up bundle holds ${name}`);
  expect(first !== second, 'the two exports are the same');
  expect(first.includes(builds[0].config.api_gateway_token), 'the first export lacks its gateway token');
  for (const build of builds) {
    const early = fs.readFileSync(path.join(build.out, 'early-request.js'), 'utf8');
    expect(early.includes(build.config.api_gateway_token), `the ${build.name} export's early request lacks its gateway token`);
  }
  expect(second.includes(builds[1].config.api_gateway_token), 'the second export lacks its gateway token');
  expect(!second.includes(builds[0].config.api_gateway_token), "the second export carries the first's gateway token");
  for (const [i, text] of [first, second].entries()) {
    for (const key of ['api_gateway_token_dev', 'api_gateway_password_dev']) {
      expect(!text.includes(builds[i].config[key]), `the ${builds[i].name} export carries the other environment's ${key}`);
    }
    expect(!text.includes(builds[i].config.googleMapsApiKeyAndroid), `the ${builds[i].name} export carries a key only its native project reads`);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Build check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Build check passed: each export carries its own configuration only, and its start-up bundle none of the modules left to the screens');
