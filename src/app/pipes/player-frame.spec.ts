/*
 * Checks how a Vimeo address gains its autoplay parameters and which addresses may fill a player
 * frame.
 */
import { isPlayerAddress, vimeoAutoplayAddress } from './player-frame';

describe('player frames', () => {
  // Without a query the parameters start with "?"; after "?h=ab12" they continue with "&", which
  // keeps that value.
  it.each([
    ['https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1?autoplay=1&loop=1&autopause=0'],
    ['https://player.vimeo.com/video/1?h=ab12', 'https://player.vimeo.com/video/1?h=ab12&autoplay=1&loop=1&autopause=0'],
  ])('gives the Vimeo address %s the autoplay parameters once, joined to its own query', (address, expected) => {
    expect(vimeoAutoplayAddress(address)).toBe(expected);
  });

  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['http://www.youtube.com/embed/abc', false],
    ['javascript:alert(1)', false],
    ['/api/media/clip.mp4', false],
    [undefined, false],
  ])('lets %s into a frame: %s', (address, allowed) => {
    expect(isPlayerAddress(address)).toBe(allowed);
  });
});
