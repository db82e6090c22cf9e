// Where Metro keeps its cache for a build with the given settings: one folder per set of VELLOMIR_*
// values, under the temporary folder.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

/** @param {NodeJS.ProcessEnv} env */
function metroCacheRoot(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('VELLOMIR_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-vellomir-${key}`);
}

module.exports = { metroCacheRoot };
