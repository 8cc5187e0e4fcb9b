/*
 * `eas submit` with the production profile, taking the App Store app id (and the Apple team) from
 * the build configuration. EAS reads the app id only from eas.json's submit profile, which belongs
 * to no restaurant group, so for the run it is written into the production profile, and eas.json
 * is put back when `eas` ends. The configuration file is the one the build used:
 *   APP_CONFIG=./production.json npm run submit -- --platform ios --latest
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { configFile } from '../app.config';
import type { Common } from '../src/config/types';

type SubmitProfile = { extends?: string; ios?: Record<string, unknown>; android?: Record<string, unknown> };
export type EasJson = { submit?: Record<string, SubmitProfile> } & Record<string, unknown>;

/** eas.json with the production submit profile naming the configuration's App Store app and team. */
export function withStoreIds(eas: EasJson, common: Pick<Common, 'AppleAppId' | 'appleTeamId'>): EasJson {
  if (!/^\d+$/.test(common.AppleAppId ?? '')) {
    throw new Error(`AppleAppId must be the app's Apple ID in App Store Connect (digits only), got "${common.AppleAppId}"`);
  }
  const production = eas.submit?.production ?? {};
  const ios = { ...production.ios, ascAppId: common.AppleAppId, ...(common.appleTeamId ? { appleTeamId: common.appleTeamId } : {}) };
  return { ...eas, submit: { ...eas.submit, production: { ...production, ios } } };
}

function main() {
  const root = path.join(__dirname, '..');
  const env = { ...process.env, APP_VARIANT: 'production' };
  const common = JSON.parse(fs.readFileSync(configFile(root, env), 'utf8')) as Common;
  const file = path.join(root, 'eas.json');
  const original = fs.readFileSync(file, 'utf8');
  const submitted = withStoreIds(JSON.parse(original) as EasJson, common);
  fs.writeFileSync(file, `${JSON.stringify(submitted, null, 2)}\n`);
  try {
    const run = spawnSync('eas', ['submit', '--profile', 'production', ...process.argv.slice(2)], { cwd: root, env, stdio: 'inherit' });
    if (run.error) throw new Error(`eas could not be started (npm install --global eas-cli): ${run.error.message}`);
    process.exitCode = run.status ?? 1;
  } finally {
    fs.writeFileSync(file, original);
  }
}

if (require.main === module) main();
