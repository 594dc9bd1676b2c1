// Which backend a build talks to, as app.config.js will tell the app: app.json's `extra` with what
// ZELORA_APP_EXTRA adds to it.
const appJson = require('./app.json');

function buildExtra() {
  const added = process.env.ZELORA_APP_EXTRA ? JSON.parse(process.env.ZELORA_APP_EXTRA) : {};
  return { ...(appJson.expo.extra ?? {}), ...added };
}

const isFirebaseBuild = () => buildExtra().backend === 'firebase';
// Whether the build reports to the server's stand-ins (the default) rather than to the outside providers.
const withStandIns = () => buildExtra().standIns !== false;

module.exports = { buildExtra, isFirebaseBuild, withStandIns };
