// The config is read by Node at build time.
/// <reference types="node" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The shape of app.config's default export, needed because `require` in the helper below gives an
 * untyped module.
 */
type Config = (context: ConfigContext) => ExpoConfig;

/**
 * The four addresses a release build checks, all https. A case spreads one http address over them,
 * so an error can name only that one.
 */
const SECURE = {
  BRIVANTA_BUYER: 'https://buyer.example.com',
  BRIVANTA_BASE: 'https://base.example.com',
  BRIVANTA_WEB_DOMAIN: 'https://m.example.com',
  BRIVANTA_OSS: 'https://oss.example.com/images/',
};

/** The app's config as a build with these variables set reads it. */
function configWith(env: Record<string, string>): () => ExpoConfig {
  // The copy is taken when `configWith` is called, before the returned function changes anything;
  // the `finally` restores it even when the config throws.
  const saved = { ...process.env };
  return () => {
    let config: Config | undefined;
    try {
      // Only the variables of the case: none of the machine's own settings.
      for (const name of Object.keys(process.env)) if (name.startsWith('BRIVANTA_')) delete process.env[name];
      // Without this, an upload key in the machine's own gradle.properties would turn a case into
      // a release build. It comes before the assignment of `env`, so a case can still give its own
      // Gradle home.
      process.env.GRADLE_USER_HOME = path.join(os.tmpdir(), 'no-gradle-home');
      Object.assign(process.env, env);
      // app.config works out whether it is a release build as it loads, so each case needs a fresh
      // copy of the module, loaded after the variables are set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = (require('./app.config') as { default: Config }).default;
      });
      // The address check runs in this call, not at load, so a refusal is thrown from here.
      return config!({ config: {} } as ConfigContext);
    } finally {
      process.env = saved;
    }
  };
}

describe('the release build’s service addresses', () => {
  it.each([
    ['the buyer service', { BRIVANTA_BUYER: 'http://buyer.example.com' }, 'BRIVANTA_BUYER=http://buyer.example.com'],
    ['the base service (and with it the chat socket)', { BRIVANTA_BASE: 'http://base.example.com' }, 'BRIVANTA_BASE=http://base.example.com'],
    ['the web site', { BRIVANTA_WEB_DOMAIN: 'http://m.example.com' }, 'BRIVANTA_WEB_DOMAIN=http://m.example.com'],
    ['the image folder', { BRIVANTA_OSS: 'http://oss.example.com/' }, 'BRIVANTA_OSS=http://oss.example.com/'],
  ])('refuses %s over plain http', (_name, plain, named) => {
    // `toThrow` is given the function uncalled and looks for `named` anywhere in the message.
    expect(configWith({ ...SECURE, ...plain, BRIVANTA_RELEASE: '1' })).toThrow(named);
  });

  it('refuses the local mall’s defaults when the upload key makes it a release build', () => {
    // With no address set, the settings fall back to the local mall's http defaults; the key's
    // path alone, without BRIVANTA_RELEASE, makes the build a release.
    expect(configWith({ BRIVANTA_UPLOAD_STORE_FILE: '/keys/upload.jks' })).toThrow(/only https services: BRIVANTA_BUYER=http:\/\/127\.0\.0\.1:8787\/buyer, BRIVANTA_BASE=/);
  });

  it('refuses them too when the upload key is kept in Gradle’s own settings', () => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'gradle-home-'));
    try {
      // The key stands on the second line, so the case passes only if the whole file is searched.
      fs.writeFileSync(path.join(home, 'gradle.properties'), 'org.gradle.jvmargs=-Xmx2g\nBRIVANTA_UPLOAD_STORE_FILE=/keys/upload.jks\n');
      expect(configWith({ GRADLE_USER_HOME: home })).toThrow(/only https services: BRIVANTA_BUYER=http:/);
    } finally {
      fs.rmSync(home, { recursive: true, force: true });
    }
  });

  it('builds a release over https, and any other build over the local mall', () => {
    expect(configWith({ ...SECURE, BRIVANTA_RELEASE: '1' })().extra?.settings).toMatchObject({ buyer: SECURE.BRIVANTA_BUYER, base: SECURE.BRIVANTA_BASE });
    // No release variable and no Gradle key: the same http defaults now pass the check.
    expect(configWith({})().extra?.settings).toMatchObject({ buyer: 'http://127.0.0.1:8787/buyer' });
  });
});
