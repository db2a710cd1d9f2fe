/*
 * Tests MarkerLayer on a fake map that records markers and flights: which markers are drawn, how
 * they look, where the map flies and what a tap reports. `setUp` uses sets small enough to be
 * placed at once; `large` passes its own frame scheduler, so a test runs the later frames by hand.
 * Looks are read back from the elements' inline styles, so restyling an existing marker is seen
 * just as drawing a new one.
 */
import type { LiveMap, LngLat, MapMarkerOptions } from '../../device/map-types';
import { ListingRecord } from '../../records';
import { MARKERS_PER_FRAME, MarkerLayer } from './marker-layer';

/** A live map that keeps what was drawn on it. */
function fakeMap() {
  const drawn: { position: LngLat; options: MapMarkerOptions; removed: boolean }[] = [];
  const flights: LngLat[] = [];
  const map: LiveMap = {
    addMarker: (position, options) => {
      // The record and the handle share this one entry. Removing a marker flags it and keeps it in
      // `drawn`, and `shown` filters the flagged ones out.
      const entry = { position, options, removed: false };
      drawn.push(entry);
      return { element: options.element, remove: () => (entry.removed = true) };
    },
    flyTo: (position) => void flights.push(position),
    setLabelLanguage: () => undefined,
    getBounds: () => null,
    remove: () => undefined,
  };
  return { map, drawn, flights, shown: () => drawn.filter((d) => !d.removed) };
}

const at = (id: number, lat: number | null, lng: number | null): ListingRecord => ({ id, title: `L${id}`, geolocation: { lat, lng } }) as ListingRecord;
/** Card 1 has no coordinates, so its card has no marker and indexes never equal marker positions. */
const LISTINGS = [at(0, 22.1, 113.5), at(1, null, null), at(2, 22.2, 113.6), at(3, 22.3, 113.7)];
const HOME = { lat: 22.19, lng: 113.54 };

const look = (element: HTMLElement) => ({
  look: element.dataset['look'],
  size: `${element.style.width} x ${element.style.height}`,
  picture: element.style.backgroundImage,
  zIndex: element.style.zIndex,
});
const PLAIN = { look: 'plain', size: '30px x 36px', picture: 'url("assets/icon/marker.png")', zIndex: '' };
const GREEN = { look: 'highlighted', size: '36px x 42px', picture: 'url("assets/icon/marker_green.png")', zIndex: '1' };
/**
 * The first look differs from the highlighted one only in its name and a height of 40px against
 * 42px, so the two constants tell a fresh build from a later highlight.
 */
const FIRST = { look: 'first', size: '36px x 40px', picture: 'url("assets/icon/marker_green.png")', zIndex: '1' };

function setUp() {
  const fake = fakeMap();
  const taps: number[] = [];
  const layer = new MarkerLayer(fake.map, (index) => taps.push(index));
  // The class filter leaves the location marker out, so the looks line up with the listings that
  // have coordinates: 0, 2 and 3.
  return { ...fake, layer, taps, looks: () => fake.shown().filter((d) => d.options.element.classList.contains('marker')).map((d) => look(d.options.element)) };
}

describe('MarkerLayer', () => {
  it('builds a marker per listing with coordinates, the first highlighted and flown to, the location marker last', () => {
    const { layer, shown, looks, flights } = setUp();
    layer.refresh(LISTINGS, HOME, 0);
    expect(shown().map((d) => d.position)).toEqual([[113.5, 22.1], [113.6, 22.2], [113.7, 22.3], [113.54, 22.19]]);
    // `point` and `markers` grow and shrink together, entry for entry; moving the location marker
    // pops the last of both and relies on this.
    expect(layer.point).toEqual(shown().map((d) => d.position));
    expect(layer.markers.map((m) => m.index)).toEqual([0, 2, 3, null]);
    expect(looks()).toEqual([FIRST, PLAIN, PLAIN]);
    expect(flights).toEqual([[113.5, 22.1]]);
    const location = shown().at(-1)!.options;
    expect(location.element.className).toBe('currentLocation new-currentLocation');
    expect([...location.element.children].map((c) => c.className)).toEqual(['child1', 'child2']);
    expect(location.onTap).toBeUndefined();
    expect(shown().map((d) => !!d.options.onTop)).toEqual([true, false, false, true]);
  });

  it('taps a listing marker with its listing index, not its position', () => {
    const { layer, shown, taps } = setUp();
    layer.refresh(LISTINGS, HOME, 0);
    // The second marker drawn belongs to listing 2, because listing 1 has none. A tap passing the
    // marker's position would report 1.
    shown()[1].options.onTap?.();
    expect(taps).toEqual([2]);
  });

  it.each([
    ['a card with a marker', 2, [PLAIN, GREEN, PLAIN]],
    ['the first card', 0, [GREEN, PLAIN, PLAIN]],
    ['a card without coordinates: all plain', 1, [PLAIN, PLAIN, PLAIN]],
  ])('highlights the marker of %s', (_name, card, expected) => {
    const { layer, looks } = setUp();
    layer.refresh(LISTINGS, HOME, 0);
    // Card 3 is highlighted first, so the next call also has to turn it back to plain. Going back
    // to card 0 gives the highlighted look, as the first look comes only from a build.
    layer.highlightMaker(3);
    layer.highlightMaker(card);
    expect(looks()).toEqual(expected);
  });

  describe('a refresh keeping the current card', () => {
    it.each([
      // The shown card's listing is green and the map flies there.
      ['card 3', 3, [PLAIN, PLAIN, GREEN], [[113.7, 22.3]]],
      ['card 2', 2, [PLAIN, GREEN, PLAIN], [[113.6, 22.2]]],
      // A card without a marker: none green, the map stays.
      ['card 1 (no coordinates)', 1, [PLAIN, PLAIN, PLAIN], []],
      // On the first card the build's own look holds.
      ['card 0', 0, [FIRST, PLAIN, PLAIN], [[113.5, 22.1]]],
    ])('on %s agrees with the card', (_name, card, expected, flown) => {
      const { layer, looks, flights, shown } = setUp();
      layer.refresh(LISTINGS, HOME, 0);
      // Emptied in place, because the fake map goes on pushing to this same array.
      flights.length = 0;
      layer.refresh(LISTINGS, HOME, card);
      expect(looks()).toEqual(expected);
      expect(flights).toEqual(flown);
      // Three listing markers and the location marker: the refresh took down the earlier four
      // before drawing its own.
      expect(shown()).toHaveLength(4);
      expect(layer.markers).toHaveLength(4);
    });

    it('after a next page highlights the current card where the map stands', () => {
      const { layer, looks, flights } = setUp();
      layer.refresh(LISTINGS.slice(0, 3), HOME, 2);
      flights.length = 0;
      // The last argument marks a next page: listing 3 gains its marker and card 2 stays
      // highlighted, but the map does not fly.
      layer.refresh(LISTINGS, HOME, 2, true);
      expect(looks()).toEqual([PLAIN, GREEN, PLAIN]);
      expect(flights).toEqual([]);
    });
  });

  it('without listings or a known place draws only what there is', () => {
    const { layer, shown, flights } = setUp();
    layer.refresh(LISTINGS, HOME, 0);
    layer.refresh([], HOME, 0);
    expect(shown().map((d) => d.position)).toEqual([[113.54, 22.19]]);
    // This slice holds only the listing without coordinates. With the place unknown too, nothing
    // is drawn and no flight is added to the one from the first refresh.
    layer.refresh(LISTINGS.slice(1, 2), { lat: null, lng: null }, 0);
    expect(shown()).toEqual([]);
    expect(layer.point).toEqual([]);
    expect(flights).toEqual([[113.5, 22.1]]);
  });

  it('moves the location marker on locate, keeping the listing markers', () => {
    const { layer, shown, flights } = setUp();
    layer.refresh(LISTINGS, HOME, 0);
    // No build is running here, so the old location marker is removed and a new one added at once,
    // still last in the list.
    layer.moveLocationMarker({ lat: 22.3, lng: 113.9 });
    expect(flights.at(-1)).toEqual([113.9, 22.3]);
    expect(shown().map((d) => d.position)).toEqual([[113.5, 22.1], [113.6, 22.2], [113.7, 22.3], [113.9, 22.3]]);
    expect(layer.markers.filter((m) => m.index === null)).toHaveLength(1);
  });

  describe('a large set, placed across frames', () => {
    // With 50 per frame this makes 110 listings. Adding the location marker gives 111 steps: 50 at
    // once, 50 in the first later frame and 11 in the second.
    const many = Array.from({ length: 2 * MARKERS_PER_FRAME + 10 }, (_, i) => at(i, 22 + i / 1000, 113 + i / 1000));
    function large() {
      const fake = fakeMap();
      const frames: (() => void)[] = [];
      // The third argument replaces `requestAnimationFrame` with a queue, so later markers are
      // placed only when the test calls `frame`.
      const layer = new MarkerLayer(fake.map, () => undefined, (run) => void frames.push(run));
      // Runs the oldest waiting frame; with an empty queue it does nothing, so surplus calls do no
      // harm.
      const frame = () => frames.shift()?.();
      const listingLooks = () => fake.shown().filter((d) => d.options.element.classList.contains('marker')).map((d) => d.options.element.dataset['look']);
      return { ...fake, layer, frames, frame, listingLooks };
    }

    it('places a frame\'s worth at once, the rest in later frames, the location marker last', () => {
      const { layer, shown, frame, frames, flights } = large();
      layer.refresh(many, HOME, 0);
      expect(shown()).toHaveLength(MARKERS_PER_FRAME);
      // The flight does not wait for the later frames; it goes to the first listing with
      // coordinates as soon as the first batch is placed.
      expect(flights).toEqual([[113, 22]]);
      frame();
      frame();
      expect(frames).toEqual([]);
      expect(shown()).toHaveLength(many.length + 1);
      expect(layer.markers.at(-1)?.index).toBeNull();
      expect(layer.markers.map((m) => m.index).slice(0, -1)).toEqual(many.map((_, i) => i));
    });

    // Card 105 falls in the last batch, so its marker takes the highlight as it is placed. Card 3
    // is already on the map and is restyled, and the markers placed afterwards must come out
    // plain.
    it.each([
      ['the current card of a refresh', (layer: MarkerLayer) => layer.refresh(many, HOME, 105), 105],
      ['a card shown while the markers are placed', (layer: MarkerLayer) => (layer.refresh(many, HOME, 0), layer.highlightMaker(105)), 105],
      ['a card shown before the later markers', (layer: MarkerLayer) => (layer.refresh(many, HOME, 0), layer.highlightMaker(3)), 3],
    ])('highlights %s once all are placed, and only it', (_name, act, card) => {
      const { layer, frame, listingLooks } = large();
      act(layer);
      frame();
      frame();
      const looks = listingLooks();
      expect(looks).toHaveLength(many.length);
      // Collects the index of each marker that is not plain. Every listing here has coordinates,
      // so positions and card indexes agree.
      expect(looks.flatMap((look, i) => (look === 'plain' ? [] : [i]))).toEqual([card]);
      expect(looks[card]).toBe('highlighted');
    });

    it('drops the frames of a build cleared by a newer one; locate during a build moves its location marker', () => {
      const { layer, shown, frame, flights } = large();
      layer.refresh(many, HOME, 0);
      // This short build needs no later frame but makes the first build's waiting frame out of
      // date. When that frame runs, it sees a newer build number and places nothing.
      layer.refresh(many.slice(0, 3), HOME, 0);
      layer.refresh(many, HOME, 0);
      // The third build is still placing, so the new place is only remembered and its marker is
      // drawn after the last listing marker. Drawing it now would leave two location markers.
      layer.moveLocationMarker({ lat: 22.5, lng: 113.9 });
      // One outdated frame and two live ones are waiting, so five calls are more than enough to
      // finish.
      for (let i = 0; i < 5; i++) frame();
      expect(shown()).toHaveLength(many.length + 1);
      expect(shown().filter((d) => d.options.element.classList.contains('currentLocation')).map((d) => d.position)).toEqual([[113.9, 22.5]]);
      expect(flights.at(-1)).toEqual([113.9, 22.5]);
    });
  });
});
