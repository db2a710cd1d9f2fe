import { registerDevHook } from './device/dev-hooks';
import { EVENT_TOPIC } from './services/constants';
import { Events } from './services/events.service';

/** Topics the shell publishes for pages it reloads; browser tests read them back. */
const RECORDED_TOPICS = [EVENT_TOPIC.reloadLisingPage, EVENT_TOPIC.reloadSocialPage, EVENT_TOPIC.reloadTab];

/**
 * Non-production builds only: `window.zarvikDevice.topics()` lists the reload topics published so
 * far as {topic, payload}, with the payload's records reduced to what a test compares.
 */
export function installShellDevHooks(events: Events): void {
  const published: { topic: string; payload: unknown }[] = [];
  for (const topic of RECORDED_TOPICS) {
    events.subscribe(topic, (payload) => published.push({ topic, payload: plainCopy(payload) }));
  }
  registerDevHook('topics', () => published);
}

function plainCopy(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value ?? null));
  } catch {
    return String(value);
  }
}
