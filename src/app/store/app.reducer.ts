import { AppAction, ACTION_KEYS } from './app.actions';
import { AppState, initialAppState } from './app.state';

/**
 * Replaces the one key named by the action with its payload (the very object, not a copy).
 * Unknown actions return the same state record, so nothing downstream is notified.
 */
export function rootReducer(state: AppState = initialAppState, action: AppAction): AppState {
  const key = Object.prototype.hasOwnProperty.call(ACTION_KEYS, action.type) ? ACTION_KEYS[action.type] : undefined;
  if (!key) {
    return state;
  }
  return { ...state, [key]: action.payload };
}
