const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// date-fns-tz reads one helper through the date-fns index, which would pull every date-fns
// function and locale into the first page; point that one import at the helper itself.
const bundlerResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = bundlerResolve ?? context.resolveRequest;
  if (
    moduleName === 'date-fns' &&
    context.originModulePath.includes(`${path.sep}date-fns-tz${path.sep}`)
  ) {
    return resolve(context, 'date-fns/getDefaultOptions', platform);
  }
  return resolve(context, moduleName, platform);
};

// Browser tests build a page of their own: with BREVALUNE_E2E_ENTRY naming a file, that file
// stands in for the app's entry module. Without it the app builds as always.
const testEntry = process.env.BREVALUNE_E2E_ENTRY;
if (testEntry) {
  const appEntry = path.resolve(__dirname, 'index.ts');
  const replacement = path.resolve(__dirname, testEntry);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === appEntry) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return resolution;
  };
}

module.exports = config;
