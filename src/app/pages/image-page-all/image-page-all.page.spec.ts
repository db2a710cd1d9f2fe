/*
 * Checks that turning photos into gallery items keeps their number and order, since the gallery is
 * opened by position.
 */
import { photoGalleryItems } from './image-page-all.page';

describe('photoGalleryItems', () => {
  it('keeps a slide for a photo without a picture, so the positions after it stay', () => {
    const items = photoGalleryItems([
      { image: 'https://media.test/1.jpg', created: '2026-01-01' },
      { created: '2026-01-02' },
      { image: 'https://media.test/3.jpg', created: '2026-01-03', user: { name: 'Ann' } },
    ]);
    // Three photos give three items, the second with an empty url; the third photo's user is not
    // carried over.
    expect(items).toEqual([
      { url: 'https://media.test/1.jpg', date: '2026-01-01', listing: '', user: '', avatarUrl: '' },
      { url: '', date: '2026-01-02', listing: '', user: '', avatarUrl: '' },
      { url: 'https://media.test/3.jpg', date: '2026-01-03', listing: '', user: '', avatarUrl: '' },
    ]);
  });
});
