/*
 * Checks the preloader directive on a video inside a small host component, because it changes the
 * video's parent as well as the video. Each test draws its own fixture, then sends DOM events by
 * hand or destroys the fixture, so no real media has to load.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VIDEO_PLACEHOLDER, VideoPreloaderDirective } from './video-preloader.directive';

@Component({
  selector: 'app-video-host',
  template: '<div class="player"><video appVideoPreloader><source type="video/mp4" /></video></div>',
  standalone: false,
})
class VideoHostComponent {}

@NgModule({ declarations: [VideoHostComponent], imports: [VideoPreloaderDirective] })
class VideoHostModule {}

describe('appVideoPreloader', () => {
  function draw() {
    TestBed.configureTestingModule({ imports: [VideoHostModule] });
    const fixture = TestBed.createComponent(VideoHostComponent);
    // The first change detection runs the directive's ngOnInit, which hides the video and appends
    // the placeholder.
    fixture.detectChanges();
    const player = fixture.nativeElement.querySelector('.player') as HTMLElement;
    const video = player.querySelector('video') as HTMLVideoElement;
    // Kept as a function because querySelectorAll returns a fixed list; a stored result would
    // still hold a removed placeholder.
    const placeholders = () => player.querySelectorAll(`img[src="${VIDEO_PLACEHOLDER}"]`);
    return { fixture, player, video, placeholders };
  }

  it('hides the video behind a placeholder appended to its parent', () => {
    const { player, video, placeholders } = draw();
    expect(video.style.display).toBe('none');
    expect(placeholders().length).toBe(1);
    expect(player.lastElementChild).toBe(placeholders()[0]);
  });

  // Error events do not bubble, so the one sent from the source reaches the video only through the
  // directive's capture listener.
  it.each([
    ['its first frame', (video: HTMLVideoElement) => video.dispatchEvent(new Event('loadeddata'))],
    ['a failed source', (video: HTMLVideoElement) => video.querySelector('source')?.dispatchEvent(new Event('error'))],
  ])('shows the video and drops the placeholder on %s', (_case, happen) => {
    const { video, placeholders } = draw();
    happen(video);
    expect(video.style.display).toBe('');
    expect(placeholders().length).toBe(0);
  });

  it('takes its placeholder away with the video', () => {
    const { fixture, placeholders } = draw();
    fixture.destroy();
    expect(placeholders().length).toBe(0);
  });
});
