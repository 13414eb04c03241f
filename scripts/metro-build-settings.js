// Expo inlines the EXPO_PUBLIC_* build settings while it transforms a file, but leaves them out of
// the transform cache key, so a warm cache would hand one build the settings of another. This puts
// them into the key (Metro's `cacheVersion`).
module.exports = function keyedOnBuildSettings(config) {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');
  return config;
};
