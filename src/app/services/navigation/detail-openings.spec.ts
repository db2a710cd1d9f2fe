/*
 * Walks one DetailOpenings through overlapping holds of two page names, since the addresses it
 * gives depend on how many holds are still open at that moment.
 */
import { describe, expect, it } from 'vitest';
import { DetailOpenings } from './detail-openings';

describe('detail openings', () => {
  it('keeps the plain address while no page of the name is held, and never repeats an address while one is', () => {
    const openings = new DetailOpenings();
    expect(openings.segments('ListingDetailCustomPage')).toEqual(['ListingDetailCustomPage']);
    const first = openings.hold('ListingDetailCustomPage');
    const review = openings.hold('ReviewDetailPage');
    const second = openings.segments('ListingDetailCustomPage');
    const secondHeld = openings.hold('ListingDetailCustomPage');
    const third = openings.segments('ListingDetailCustomPage');
    expect(new Set([second.join('/'), third.join('/'), 'ListingDetailCustomPage']).size).toBe(3);
    expect(openings.segments('ReviewDetailPage')).toHaveLength(2);

    // Releasing twice counts once.
    secondHeld();
    // The released flag makes this call do nothing. Without it the count would fall from 1 to 0
    // while the first page is still held, and the next opening would repeat the plain address.
    secondHeld();
    expect(openings.segments('ListingDetailCustomPage')).toHaveLength(2);
    first();
    review();
    expect(openings.segments('ListingDetailCustomPage')).toEqual(['ListingDetailCustomPage']);
    expect(openings.segments('ReviewDetailPage')).toEqual(['ReviewDetailPage']);
  });
});
