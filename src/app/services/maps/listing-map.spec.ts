/*
 * Checks ListingMap's life cycle: create once, refresh, replace, close and fail. A fake `create`
 * stands in for the map library; it records each cancel signal and each map it makes, and each
 * fake map logs its calls as text, so the tests compare the order of calls. `setUp` builds all of
 * this afresh for a test, and a gate promise lets a test stop a creation halfway.
 */
import type { LiveMap, MapCreateOptions } from '../../device/map-types';
import { ListingRecord } from '../../records';
import { ListingMap, MapScene, MapSetup } from './listing-map';

const OPTIONS: MapCreateOptions = { style: 'streets-v10', zoom: 13, minZoom: 0, token: '' };
const listing = { id: 1, geolocation: { lat: 22.1, lng: 113.5 } } as ListingRecord;

function liveMap(): LiveMap & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    // Joining the position array into the text gives "marker 113.5,22.1", longitude first. The
    // handle's `remove` logs "unmarker", which keeps it apart from "remove" for the whole map.
    addMarker: (position, options) => (log.push(`marker ${position}`), { element: options.element, remove: () => log.push('unmarker') }),
    flyTo: (position) => void log.push(`fly ${position}`),
    setLabelLanguage: (language) => void log.push(`labels ${language}`),
    getBounds: () => null,
    remove: () => void log.push('remove'),
  };
}

function setUp(labels: 'zh' | 'en' = 'en') {
  const made: (LiveMap & { log: string[] })[] = [];
  const signals: AbortSignal[] = [];
  let release: () => void = () => undefined;
  let gate: Promise<void> = Promise.resolve();
  const create = vi.fn(async (_container: HTMLElement, _options: MapCreateOptions, cancel: AbortSignal) => {
    signals.push(cancel);
    // The gate is read when `create` gets here, so `holdLibrary` has to run before `show`. The
    // fake ignores the abort and still hands back a map, which leaves it to the holder to end it.
    await gate;
    const map = liveMap();
    made.push(map);
    return map;
  });
  const errors: unknown[] = [];
  const holder = new ListingMap(create, () => undefined, (error) => errors.push(error));
  const scene: MapScene = { listings: [listing], currentIndex: 0, location: { lat: null, lng: null } };
  const setup = vi.fn(async (): Promise<MapSetup> => ({ element: document.createElement('div'), options: OPTIONS, labels }));
  const show = (rebuild = false) => holder.show(setup, () => scene, rebuild);
  const holdLibrary = () => (gate = new Promise((resolve) => (release = resolve)));
  // `release` is wrapped because `holdLibrary` assigns the real resolver later; returning the
  // variable itself would hand out the initial no-op.
  return { holder, create, made, signals, errors, setup, scene, show, holdLibrary, release: () => release() };
}

describe('ListingMap', () => {
  it('creates the map once with its labels and markers; later showings refresh the markers', async () => {
    const { show, create, made, setup } = setUp('zh');
    // The second call starts while the first is still creating, waits for that same creation and
    // then refreshes. That refresh is the tail of the log: "unmarker", "marker", "fly".
    await Promise.all([show(), show()]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(made[0].log).toEqual(['labels zh', 'marker 113.5,22.1', 'fly 113.5,22.1', 'unmarker', 'marker 113.5,22.1', 'fly 113.5,22.1']);
  });

  it('replaces the map on a rebuild once the old one stands', async () => {
    const { show, made, holder } = setUp();
    await show();
    await show(true);
    expect(made).toHaveLength(2);
    expect(made[0].log.at(-1)).toBe('remove');
    expect(holder.map).toBe(made[1]);
  });

  it('draws no map when the page closes while the library loads', async () => {
    const { show, holdLibrary, release, holder, signals, made } = setUp();
    holdLibrary();
    const shown = show();
    // `create` is reached only after the asynchronous setup. Closing before that would end the run
    // earlier, with no signal recorded to look at.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    holder.close();
    expect(signals[0].aborted).toBe(true);
    release();
    await shown;
    expect(holder.map).toBeNull();
    // The renderer's answer to an aborted creation is only ended; no marker is drawn on it.
    expect(made[0].log).toEqual(['remove']);
  });

  it('creates nothing when the page closed before the place was known, or without a map element', async () => {
    const closed = setUp();
    closed.holder.close();
    await closed.show();
    expect(closed.create).not.toHaveBeenCalled();
    const bare = setUp();
    bare.setup.mockResolvedValueOnce(null as never);
    await bare.show();
    expect(bare.create).not.toHaveBeenCalled();
    expect(bare.holder.map).toBeNull();
  });

  it('reports a failed creation and stays without a map', async () => {
    const { show, create, errors, holder } = setUp();
    create.mockRejectedValueOnce(new Error('no WebGL'));
    await show();
    // A failed creation settles as null and is kept, so this second call waits for it, finds no
    // layer and neither retries nor reports again. Hence one error after two showings.
    await show();
    expect(errors).toHaveLength(1);
    expect(holder.map).toBeNull();
  });
});
