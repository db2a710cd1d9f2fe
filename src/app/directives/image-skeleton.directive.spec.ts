/*
 * Follows one image from its hidden start to one of its ends: loaded, failed or timed out. The
 * setup renders the host under fake timers, and each test then dispatches an event or advances the
 * clock. In each ending the loading picture leaves the frame and the image's inline `display` is
 * cleared; the `src` tells whether the image itself or the default picture is shown.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives.module';

@Component({
  selector: 'app-skeleton-host',
  template: '<div class="frame"><span>caption</span><img appImageSkeleton src="assets/pictures/slide.jpg" alt="" /></div>',
  // A style of its own gives the host a style scope.
  styles: ['.image-skeleton { aspect-ratio: 3 / 2; }'],
  standalone: false,
})
class SkeletonHostComponent {}

@NgModule({ declarations: [SkeletonHostComponent], imports: [DirectivesModule] })
class SkeletonHostModule {}

describe('appImageSkeleton', () => {
  let fixture: ComponentFixture<SkeletonHostComponent>;
  let frame: HTMLElement;
  let picture: HTMLImageElement;

  // Queries again on each call, as the list `querySelectorAll` returns does not follow later
  // changes.
  const skeletons = () => frame.querySelectorAll('img[src="assets/images/skeleton.gif"]');

  beforeEach(() => {
    // Has to come before the first change detection, where `ngOnInit` starts the 10 s timer; a
    // timer started on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [SkeletonHostModule] });
    fixture = TestBed.createComponent(SkeletonHostComponent);
    fixture.detectChanges();
    frame = fixture.nativeElement.querySelector('.frame');
    // Found by the directive's attribute, because the loading picture is an `img` in the same
    // frame.
    picture = frame.querySelector('img[appImageSkeleton]') as HTMLImageElement;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('hides the picture behind a loading picture appended to its parent', () => {
    expect(picture.style.display).toBe('none');
    expect(skeletons().length).toBe(1);
    expect(frame.lastElementChild).toBe(skeletons()[0]);
  });

  it('lets the host style the loading picture in its own scope, and keeps it from screen readers', () => {
    const skeleton = skeletons()[0];
    // Angular generates the rest of the attribute's name, so only its prefix can be searched for.
    const scope = Array.from(picture.attributes).find((attr) => attr.name.startsWith('_ngcontent-'));
    expect(scope).toBeDefined();
    expect(skeleton.hasAttribute(scope?.name ?? '')).toBe(true);
    expect(skeleton.classList.contains('image-skeleton')).toBe(true);
    expect(skeleton.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the picture once it loads, and keeps it after the 10 s are up', () => {
    vi.advanceTimersByTime(9000);
    picture.dispatchEvent(new Event('load'));

    expect(skeletons().length).toBe(0);
    expect(picture.style.display).toBe('');
    // This brings the clock to 11000 ms. The timer is not cancelled by the load and still fires at
    // 10000 ms, but finds `loaded` true and leaves the address alone.
    vi.advanceTimersByTime(2000);
    expect(picture.getAttribute('src')).toBe('assets/pictures/slide.jpg');
  });

  it('shows the default picture when nothing has loaded after 10 s', () => {
    vi.advanceTimersByTime(9999);
    expect(picture.getAttribute('src')).toBe('assets/pictures/slide.jpg');
    expect(skeletons().length).toBe(1);

    // The 10000th millisecond: the timer fires and calls `onError`, the same path as a real
    // failure.
    vi.advanceTimersByTime(1);
    expect(picture.getAttribute('src')).toBe('assets/images/default.png');
    expect(picture.style.display).toBe('');
    expect(skeletons().length).toBe(0);
  });

  it('shows the default picture at once when the picture fails', () => {
    picture.dispatchEvent(new Event('error'));

    expect(picture.getAttribute('src')).toBe('assets/images/default.png');
    expect(picture.style.display).toBe('');
    expect(skeletons().length).toBe(0);
  });

  it('does not ask for the default picture again when that fails too', () => {
    picture.dispatchEvent(new Event('error'));
    // Spied on only after the first failure, which does set the default address. At the second one
    // `src` already equals the default, so `onError` skips the write.
    const setAttribute = vi.spyOn(picture, 'setAttribute');
    picture.dispatchEvent(new Event('error'));
    expect(setAttribute).not.toHaveBeenCalledWith('src', expect.anything());
  });
});
