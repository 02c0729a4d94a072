// app.json holds the version and the build number; Android's versionCode is that build number,
// so the screens (which read `extra.buildNumber`, kept on every platform) and the package agree.
module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, versionCode: config.extra?.buildNumber },
});
