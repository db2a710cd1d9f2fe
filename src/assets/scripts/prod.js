// Registers the offline worker where the web view supports it. The shell page does not load this script.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker
    .register('service-worker.js')
    .then(() => console.log('service worker installed'))
    .catch((err) => console.error('Error', err));
}
