/*
 * Runs the intro slider against a published configuration and a fake slider control, and checks
 * which buttons show on which slide. `start` publishes the entries, creates the component and
 * attaches the fake; `tap` clicks and draws again. Moves travel from the component to the fake,
 * which answers with an event that lets the component update its buttons.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AppConfig } from '../../records';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { IntroSliderComponent } from './intro-slider.component';

/** Stands in for the slider element's control: moving is instant and reports the change. */
function fakeSwiper(fixture: ComponentFixture<IntroSliderComponent>) {
  // The slider element exists only once the component is drawn, so the fake has to be attached
  // after creation.
  const host = fixture.componentInstance.slides?.nativeElement as HTMLElement & { swiper?: unknown };
  const swiper = {
    activeIndex: 0,
    slideTo(index: number) {
      // The index is set before the event goes out, so a listener already reads the new position.
      swiper.activeIndex = index;
      host.dispatchEvent(new Event('swiperslidechangetransitionend'));
    },
    slideNext() {
      swiper.slideTo(swiper.activeIndex + 1);
    },
  };
  host.swiper = swiper;
  return swiper;
}

describe('IntroSliderComponent', () => {
  let bed: WidgetTestBed;
  let fixture: ComponentFixture<IntroSliderComponent>;

  const el = () => fixture.nativeElement as HTMLElement;
  const has = (selector: string) => !!el().querySelector(selector);
  const tap = (selector: string) => {
    (el().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  // The configuration is published before the component is created, so the entries are there for
  // its first drawing.
  const start = (count: number, images = Array.from({ length: count }, (_, i) => ({ image: `/intro/${i}.svg` }))) => {
    bed.publishConfig({ settings: { appIntroSlider: { enable: true, introImage: images } } } as unknown as AppConfig);
    fixture = bed.create(IntroSliderComponent);
    return fakeSwiper(fixture);
  };

  beforeEach(() => {
    bed = setUpWidgetTestBed([], { NEXT: 'Next', START_NOW: 'Start now' });
  });

  // The only slide is also the last, yet the close icon stays and "Start now" does not appear.
  it('with one entry shows the picture and the close icon only; the icon hides the layer', () => {
    start(1);
    expect(el().querySelectorAll('swiper-slide')).toHaveLength(1);
    expect([has('.intro-close'), has('.intro-next'), has('.intro-start')]).toEqual([true, false, false]);
    tap('.intro-close');
    expect(has('.intro-slider')).toBe(false);
  });

  it('with two entries "Next" reaches the last slide, where "Start now" replaces it and the close icon', () => {
    start(2);
    expect(el().querySelector('.intro-next')?.textContent?.trim()).toBe('Next');
    tap('.intro-next');
    expect([has('.intro-close'), has('.intro-next'), has('.intro-start')]).toEqual([false, false, true]);
    expect(el().querySelector('.intro-start')?.textContent?.trim()).toBe('Start now');
    tap('.intro-start');
    expect(has('.intro-slider')).toBe(false);
  });

  // The close icon does not hide the layer here: with three entries it moves to index 2, where
  // "Start now" takes over. Going back to index 1 restores both other buttons.
  it('with three entries the close icon jumps to the last one; swiping back brings the icon back', () => {
    const swiper = start(3);
    tap('.intro-close');
    expect(swiper.activeIndex).toBe(2);
    expect(has('.intro-start')).toBe(true);
    swiper.slideTo(1);
    fixture.detectChanges();
    expect([has('.intro-close'), has('.intro-next'), has('.intro-start')]).toEqual([true, true, false]);
  });

  // If the empty entry were dropped, one slide would remain and there would be no "Next" to tap.
  it('an entry without a picture is an empty slide that still counts', () => {
    start(2, [{ image: '/intro/0.svg' }, { image: '' }]);
    expect(el().querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(el().querySelectorAll('swiper-slide img.intro-image')).toHaveLength(1);
    tap('.intro-next');
    expect(has('.intro-start')).toBe(true);
  });
});
