import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives.module';

@Component({
  template: `
    <img id="plain" image-preloader src="a.png" alt="" />
    <img id="fallback" image-preloader default="fallback.png" src="b.png" alt="" />
    <img id="marked" image-preloader loaded-class="shown" src="c.png" alt="" />
  `,
  imports: [DirectivesModule],
})
class ImagesHost {}

describe('ImagePreloaderDirective', () => {
  const image = (id: string) => document.getElementById(id) as HTMLImageElement;

  beforeEach(() => {
    TestBed.createComponent(ImagesHost).detectChanges();
  });

  it('swaps a failed picture for its default once, and marks a loaded one with its class', () => {
    image('fallback').dispatchEvent(new Event('error'));
    expect(image('fallback').getAttribute('src')).toBe('fallback.png');
    // The default failing too leaves it standing.
    image('fallback').dispatchEvent(new Event('error'));
    expect(image('fallback').getAttribute('src')).toBe('fallback.png');

    image('marked').dispatchEvent(new Event('load'));
    expect(image('marked').classList.contains('shown')).toBe(true);
  });

  it('leaves a picture without either attribute as it is, on load and on failure', () => {
    image('plain').dispatchEvent(new Event('load'));
    image('plain').dispatchEvent(new Event('error'));
    expect(image('plain').getAttribute('src')).toBe('a.png');
    expect(image('plain').className).toBe('');
    // A load is no error: the default stays unused.
    image('fallback').dispatchEvent(new Event('load'));
    expect(image('fallback').getAttribute('src')).toBe('b.png');
  });
});
