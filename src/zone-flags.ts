/**
 * Read by zone.js as it loads. It would otherwise wrap every `on…` property of every element
 * type at start-up, a long task on a phone; the app and its libraries listen through
 * addEventListener, which stays patched, so every event, timer and answer still redraws.
 */
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
