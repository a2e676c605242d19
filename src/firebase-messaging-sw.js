/*
 * The web-push client's service worker, under the file name the client looks for, at the site root.
 * It runs the client's pinned copies served from this build (never fetched from elsewhere) and takes
 * the operator's push project from its own address, where the page put it when registering it. It
 * registers no handler of its own: the client shows the notifications of background messages.
 */
importScripts('firebase/12.19.0/firebase-app-compat.js', 'firebase/12.19.0/firebase-messaging-compat.js');

(function () {
  var query = new URL(self.location.href).searchParams;
  var options = {};
  ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'measurementId'].forEach(
    function (name) {
      var value = query.get(name);
      if (value) {
        options[name] = value;
      }
    },
  );
  // Without the operator's push project there is nothing to receive.
  if (options.apiKey && options.projectId && options.appId && options.messagingSenderId) {
    self.firebase.initializeApp(options);
    self.firebase.messaging();
  }
})();
