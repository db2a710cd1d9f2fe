/*
 * Checks that the video card treats four service values alike: the poster comes from the record,
 * the play mark from the app's assets, and a tap requests the detail page. The test bed is set up
 * anew before each case.
 */
import { VideoRecord } from '../../records';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { VideoPlayerComponent } from './video-player.component';

describe('VideoPlayerComponent', () => {
  let bed: WidgetTestBed;

  beforeEach(() => (bed = setUpWidgetTestBed()));

  it.each([['youtube'], ['vimeo'], ['app'], ['mp4']])('a %s video shows its poster and opens its detail page with the uploader', (service) => {
    const video = { id: 1, title: 'Harbour', image: '/p/harbour.svg', video: 'https://v.example.test/1', service } as VideoRecord;
    const el = bed.create(VideoPlayerComponent, { video }).nativeElement as HTMLElement;
    expect(el.querySelector('img.poster')?.getAttribute('src')).toBe('/p/harbour.svg');
    expect(el.querySelector('img.play-mark')?.getAttribute('src')).toBe('assets/images/play-btn.png');
    (el.querySelector('.video-card') as HTMLElement).click();
    // The test never sets `showUserName`, so this expectation also pins the component's default of
    // true.
    expect(bed.switchPage).toHaveBeenCalledWith('VideoByCategoryDetailPage', { video, showUserName: true });
  });
});
