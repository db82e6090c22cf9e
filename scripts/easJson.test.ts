// The cloud build profiles: each takes its settings from its EAS environment, generates the native
// projects from the app's own SDK template, and a store build for a real shop passes the app config.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildProblems } from '../app.config';
import { valueAt } from '../jest/lists';

const ROOT = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

interface Profile {
  extends?: string;
  environment?: string;
  prebuildCommand?: string;
  env?: Record<string, string>;
}

const eas = read('eas.json') as { build: Record<string, Profile> };

/** A profile with what it extends folded in, as EAS reads it. */
function resolved(name: string): Profile {
  const { extends: base, ...profile } = valueAt(eas.build, name);
  if (!base) return profile;
  const parent = resolved(base);
  return { ...parent, ...profile, env: { ...parent.env, ...profile.env } };
}

// What the shop keeps in its EAS environment: everything but the API version.
const realShop = {
  VELLOMIR_SHOP_URL: 'my-shop.example.com',
  VELLOMIR_STOREFRONT_TOKEN: 'fedcba9876543210fedcba9876543210',
  VELLOMIR_BANNER_COLLECTIONS: 'b1,b2,b3,b4,b5,b6',
  VELLOMIR_SLIDER_COLLECTIONS: 's1,s2,s3,s4,s5,s6',
  VELLOMIR_CUSTOMER_ACCOUNT_CLIENT_ID: 'shp_0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
  VELLOMIR_SHOP_ID: '61234567890',
};

describe('eas.json', () => {
  it.each(['development', 'preview', 'production'])(
    '%s takes the settings of its own EAS environment and the SDK template',
    (name) => {
      const profile = resolved(name);
      expect(profile.environment).toBe(name);
      const { devDependencies } = read('package.json');
      expect(profile.prebuildCommand).toBe(
        `prebuild --template expo-template-bare-minimum@${devDependencies['expo-template-bare-minimum']}`,
      );
    },
  );

  it.each<[string, string, Record<string, string>, string[]]>([
    ['the demo shop', 'development', {}, []],
    ['a real shop', 'preview', realShop, []],
    ['a real shop', 'production', realShop, []],
    // Without the store profiles' own setting a real shop would be on 2020-04, which has no checkout.
    ['a real shop', 'development', realShop, ['VELLOMIR_API_VERSION']],
  ])('a build for %s with %s', (_, name, shop, refused) => {
    const env = {
      ...Object.fromEntries(
        Object.entries(process.env).filter(([variable]) => !variable.startsWith('VELLOMIR_')),
      ),
      ...shop,
      ...resolved(name).env,
    } as NodeJS.ProcessEnv;
    expect(buildProblems(env).map((problem) => problem.split(':')[0])).toEqual(refused);
  });
});
