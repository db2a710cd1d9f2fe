/*
 * Covers the root reducer as a plain function, then the same reducer behind a real store. The
 * first group checks which object identities survive an action. The second checks when subscribers
 * are notified, which depends on those identities: a value is delivered only when it is not the
 * same as the last one delivered.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { SET_ACTIVE_MENU, SET_CURRENCY, SET_GLOBAL_DATA, SET_TAB_PAGES } from './app.actions';
import { rootReducer } from './app.reducer';
import { selectGlobalData, selectKey, selectTabPages } from './app.selectors';
import { AppState, initialAppState } from './app.state';
import { AppStoreModule } from './app-store.module';

describe('rootReducer', () => {
  it('replaces only the named key with the payload itself', () => {
    const config = { settings: {} };
    const next = rootReducer(initialAppState, { type: SET_GLOBAL_DATA, payload: config });
    expect(next).not.toBe(initialAppState);
    expect(next.globalData).toBe(config);
    // Untouched keys keep their very objects, so their subscribers are not notified.
    expect(next.tabPages).toBe(initialAppState.tabPages);
  });

  it('leaves the state record identical for an unknown action', () => {
    expect(rootReducer(initialAppState, { type: 'something else', payload: 1 })).toBe(initialAppState);
  });

  it('sets the key to no value when the action has no payload', () => {
    // Starts from 'mop' so that a cleared key can be told apart from the initial empty string.
    const next = rootReducer({ ...initialAppState, currency: 'mop' }, { type: SET_CURRENCY });
    expect(next.currency).toBeUndefined();
  });
});

describe('app store delivery', () => {
  let store: Store<AppState>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AppStoreModule] });
    store = TestBed.inject(Store<AppState>);
  });

  // Subscribes and returns the live array, which goes on growing as later dispatches deliver
  // values.
  function collect<K extends keyof AppState>(key: K): AppState[K][] {
    const seen: AppState[K][] = [];
    store.select(selectKey(key)).subscribe((value) => seen.push(value));
    return seen;
  }

  it('delivers the current value at once and a change before dispatch returns', () => {
    const seen = collect('activeMenu');
    store.dispatch({ type: SET_ACTIVE_MENU, payload: 'abc' });
    expect(seen).toEqual(['', 'abc']);
    // Repeating 'abc' delivers nothing, so the three dispatches add only 'abc' and the final ''.
    store.dispatch({ type: SET_ACTIVE_MENU, payload: 'abc' });
    store.dispatch({ type: SET_ACTIVE_MENU, payload: '' });
    expect(seen).toEqual(['', 'abc', '']);
  });

  it('does not deliver the same list object again, but does deliver an equal new list', () => {
    const tabs = [{ id: 1, published: true }];
    const seen: unknown[] = [];
    store.select(selectTabPages).subscribe((value) => seen.push(value));
    store.dispatch({ type: SET_TAB_PAGES, payload: tabs });
    // Changing the list in place keeps its identity, so dispatching it again stays silent; only
    // the copy made by the spread below counts as the third delivery.
    tabs[0].published = false;
    store.dispatch({ type: SET_TAB_PAGES, payload: tabs });
    expect(seen).toEqual([[], tabs]);
    store.dispatch({ type: SET_TAB_PAGES, payload: [...tabs] });
    expect(seen.length).toBe(3);
  });

  it('lets a subscriber re-dispatch the map it received without looping', () => {
    let deliveries = 0;
    store.select(selectKey('listingFavoriteState')).subscribe((map) => {
      deliveries++;
      // The map is changed in place and sent back as the same object, so the selected value does
      // not change and the subscriber is not called again. Dispatching a copy here would deliver a
      // new object on each round.
      map['7'] = true;
      store.dispatch({ type: '[App] set listingFavoriteState', payload: map });
    });
    expect(deliveries).toBe(1);
  });

  it('hands an early subscriber {} and the configuration later', () => {
    const seen: unknown[] = [];
    store.select(selectGlobalData).subscribe((value) => seen.push(value));
    const config = { settings: { showLeftMenu: true } };
    store.dispatch({ type: SET_GLOBAL_DATA, payload: config });
    expect(seen).toEqual([{}, config]);
  });
});
