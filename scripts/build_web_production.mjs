// The app's Firebase build as a deployment without the server's stand-ins has it (`standIns: false`: the
// platform store, the analytics providers' SDKs, web push through FCM), into app/dist-firebase-production.
// It takes the Firebase project (and the emulators) from ZELORA_APP_EXTRA, as the Firebase suite sets it.
const extra = process.env.ZELORA_APP_EXTRA ? JSON.parse(process.env.ZELORA_APP_EXTRA) : {};
if (extra.backend !== 'firebase') throw new Error('ZELORA_APP_EXTRA names no Firebase project (run it through scripts/firebase_suite.mjs)');
process.env.ZELORA_WEB_OUT = 'dist-firebase-production';
process.env.ZELORA_APP_EXTRA = JSON.stringify({
  ...extra,
  standIns: false,
  // A web push certificate's public key (any P-256 point will do for a project on the emulators).
  webPushVapidKey: extra.webPushVapidKey ?? 'BB21omtiYVpQMe9sSrZondD7p-DmjKWB2Kd9jJiIi2qLs8gP3RFGO1x_JAVP0A7bLxnDFTBUa183juNRqJzRz0Q',
  firebase: { messagingSenderId: '100000000001', appId: '1:100000000001:web:0000000000000000000001', ...extra.firebase },
});
const { buildWeb } = await import('./build_web.mjs');
await buildWeb({ force: process.argv.includes('--force') });
