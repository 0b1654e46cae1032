// Signs the Android release build with the upload key named in the build's environment (or in
// ~/.gradle/gradle.properties), never with the template's debug key. Without a key the release
// build comes out unsigned, which no phone installs; an EAS build puts its own credentials in
// place over this.
const { withAppBuildGradle } = require('expo/config-plugins');

const KEY_SETTINGS = [
  ['storeFile', 'BRIVANTA_UPLOAD_STORE_FILE'],
  ['storePassword', 'BRIVANTA_UPLOAD_STORE_PASSWORD'],
  ['keyAlias', 'BRIVANTA_UPLOAD_KEY_ALIAS'],
  ['keyPassword', 'BRIVANTA_UPLOAD_KEY_PASSWORD'],
];

const MARK = '// brivanta: release signing';

function releaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const reads = KEY_SETTINGS.map(
    ([field, name]) => `    ${field}: findProperty('${name}') ?: System.getenv('${name}'),`,
  ).join('\n');
  const header = `${MARK}\ndef releaseKey = [\n${reads}\n]\ndef hasReleaseKey = releaseKey.values().every { it }\n\nandroid {`;
  const signing = `    signingConfigs {
        if (hasReleaseKey) {
            release {
                storeFile file(releaseKey.storeFile)
                storePassword releaseKey.storePassword
                keyAlias releaseKey.keyAlias
                keyPassword releaseKey.keyPassword
            }
        }`;
  const release = /release \{\n(\s*\/\/[^\n]*\n)*\s*signingConfig signingConfigs\.debug/;
  if (!/\nandroid \{/.test(gradle) || !gradle.includes('    signingConfigs {') || !release.test(gradle)) {
    throw new Error('releaseSigning: app/build.gradle is not laid out as expected');
  }
  return gradle
    .replace(/\nandroid \{/, `\n${header}`)
    .replace('    signingConfigs {', signing)
    .replace(release, 'release {\n            signingConfig hasReleaseKey ? signingConfigs.release : null');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = releaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.KEY_SETTINGS = KEY_SETTINGS;
