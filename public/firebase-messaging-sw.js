/* global importScripts, firebase */
/*
 * The push service's service worker, registered by the web build that has push options (never by the demo). Push
 * messages reach the browser through a service worker: this one shows a message's notification part while the app
 * is closed or in the background, and a tap on it opens the app; while the app is in front it hands the message to
 * the page instead, which shows its own banner.
 *
 * It stays a static file, served beside index.html, because the browser fetches it by its URL and checks it for
 * updates on its own: the app cannot hand it bundled code or build settings. So the app passes the push options in
 * the URL it registers it with, and the worker loads the push service's worker scripts, pinned to the version of
 * the web SDK the app is built with (a test keeps the two the same).
 */
importScripts(
  'https://www.gstatic.com/firebasejs/12.19.0/firebase-app-compat.js',
  'https://www.gstatic.com/firebasejs/12.19.0/firebase-messaging-compat.js',
);

firebase.initializeApp(Object.fromEntries(new URL(self.location.href).searchParams));
firebase.messaging();
