// `npm run shop:app-links -- --out <dir>`: writes the two files the shop's site must publish under
// /.well-known/ before phones let the app open the shop's links, from the app's build settings
// (VELLOMIR_APP_ID, VELLOMIR_ANDROID_CERT_SHA256, VELLOMIR_APPLE_TEAM_ID). Without --out it prints
// them. They are the files the demo shop serves for the demo app, filled with this app's ids.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { appleAppSiteAssociation, assetLinks } from '../demo-shop/src/routes/appLinks';
import { SETTING_RULES, type Settings } from '../src/config/settingRules';

const DEFAULT_APP_ID = 'com.vellomir.app';

export interface AppLinkFile {
  readonly name: string;
  readonly text: string;
}

/** A setting read by the app's own rule; its problem, or that it is empty. */
function setting<K extends 'androidCertSha256' | 'appleTeamId'>(
  key: K,
  env: NodeJS.ProcessEnv,
  problems: string[],
): Settings[K] | undefined {
  const rule = SETTING_RULES[key];
  try {
    // Neither rule depends on the shop's other settings.
    const context: Parameters<(typeof rule)['parse']>[1] = {
      platformOrigin: undefined,
      shopHost: undefined,
      shopOrigin: undefined,
      apiVersion: '',
      customerAccounts: '',
    };
    const value = rule.parse(env[rule.variable], context);
    const empty = value === undefined || (Array.isArray(value) && value.length === 0);
    if (empty) problems.push(`${rule.variable}: is empty`);
    return empty ? undefined : value;
  } catch (error) {
    problems.push(`${rule.variable}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The two files for these settings, or the settings that are missing or wrong. */
export function appLinkFiles(env: NodeJS.ProcessEnv): AppLinkFile[] | { problems: string[] } {
  const problems: string[] = [];
  const androidCertSha256 = setting('androidCertSha256', env, problems);
  const appleTeamId = setting('appleTeamId', env, problems);
  if (androidCertSha256 === undefined || appleTeamId === undefined) return { problems };
  const app = {
    appId: env.VELLOMIR_APP_ID?.trim() || DEFAULT_APP_ID,
    androidCertSha256,
    appleTeamId,
  };
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  return [
    { name: 'assetlinks.json', text: json(assetLinks(app)) },
    { name: 'apple-app-site-association', text: json(appleAppSiteAssociation(app)) },
  ];
}

function main(): number {
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  const files = appLinkFiles(process.env);
  if (!Array.isArray(files)) {
    console.error(
      `Cannot write the .well-known files:\n${files.problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    return 1;
  }
  for (const file of files) {
    if (values.out === undefined) {
      console.log(`/.well-known/${file.name}\n${file.text}`);
    } else {
      const dir = join(values.out, '.well-known');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, file.name), file.text);
      console.log(`wrote ${join(dir, file.name)}`);
    }
  }
  return 0;
}

if (require.main === module) process.exitCode = main();
