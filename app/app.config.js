// The configuration is app.json's. A build may add to its `extra` with ZELORA_APP_EXTRA (a JSON object), as
// the Firebase build of the tests does to name its project and the emulators.
module.exports = ({ config }) => {
  const added = process.env.ZELORA_APP_EXTRA ? JSON.parse(process.env.ZELORA_APP_EXTRA) : {};
  return { ...config, extra: { ...(config.extra ?? {}), ...added } };
};
