/*
 * Checks that youtubeId cuts the id out of full links and copes with bare ids, a trailing slash
 * and undefined.
 */
import { describe, expect, it } from 'vitest';
import { youtubeId } from './banner-slider-widget.component';

describe('YouTube id of a slide', () => {
  it.each([
    ['https://www.youtube.com/embed/zvDemoNoodle1', 'zvDemoNoodle1'],
    ['https://youtu.be/abc?t=30', 'abc?t=30'],
    ['abc', 'abc'],
    ['https://www.youtube.com/embed/', ''],
    [undefined, ''],
  ])('%j plays %j', (address, id) => expect(youtubeId(address)).toBe(id));
});
