import { isFrameAddress } from './safe-resource-url.pipe';

/**
 * A player frame is drawn only for an address a frame may load; any other gets no frame. Player
 * frames carry the static sandbox "allow-scripts allow-same-origin allow-presentation": the player
 * runs on its own origin and goes full screen, and never navigates the app's own view.
 */
export function isPlayerAddress(value: unknown): value is string {
  return isFrameAddress(value);
}

const VIMEO_PLAYER_PARAMS = 'autoplay=1&loop=1&autopause=0';

/** The Vimeo player address that starts and loops by itself; a private video's own query is kept. */
export function vimeoAutoplayAddress(address: string | undefined): string {
  const base = address ?? '';
  return `${base}${base.includes('?') ? '&' : '?'}${VIMEO_PLAYER_PARAMS}`;
}
