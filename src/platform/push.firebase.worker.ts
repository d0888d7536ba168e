import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

/*
 * The push service's service worker for the web build that has push options (never the demo), bundled at build time
 * from the installed push SDK into one script beside index.html: it loads no code from anywhere else. Push messages
 * reach the browser through a service worker: this one shows a message's notification part while the app is closed
 * or in the background, and a tap on it opens the app; while the app is in front it hands the message to the page
 * instead, which shows its own banner.
 *
 * The browser fetches it by its URL and checks it for updates on its own, so the app passes the push options in the
 * URL it registers it with.
 */
getMessaging(initializeApp(Object.fromEntries(new URL(self.location.href).searchParams)));
