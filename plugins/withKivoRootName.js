// The native hosts start the JavaScript root by the name "Kivo" instead of Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ROOT_NAME = 'Kivo';

function withKivoRootName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"main"/,
      (match) => match.replace('"main"', `"${ROOT_NAME}"`),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${ROOT_NAME}"`,
    );
    return mod;
  });
  return config;
}

module.exports = withKivoRootName;
