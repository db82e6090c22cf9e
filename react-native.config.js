/* global __dirname */
// Firebase's native modules are linked into a native project only when `expo prebuild` has copied
// a Firebase project's file into it, which it does when push messages are turned on
// (VELLOMIR_GOOGLE_SERVICES_FILE and VELLOMIR_GOOGLE_SERVICE_INFO_PLIST, see app.config.ts).
// Without push the builds carry no Firebase code at all, and the app starts without push set-up.
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function androidHasFirebase() {
  return fs.existsSync(path.join(__dirname, 'android', 'app', 'google-services.json'));
}

function iosHasFirebase() {
  const ios = path.join(__dirname, 'ios');
  return (
    fs.existsSync(ios) &&
    fs
      .readdirSync(ios)
      .some((entry) => fs.existsSync(path.join(ios, entry, 'GoogleService-Info.plist')))
  );
}

// `null` turns off autolinking of a module for that platform; `undefined` leaves it as it is.
const platforms = {
  android: androidHasFirebase() ? undefined : null,
  ios: iosHasFirebase() ? undefined : null,
};

module.exports = {
  dependencies: Object.fromEntries(FIREBASE_MODULES.map((name) => [name, { platforms }])),
};
