import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WidgetParams, WidgetRecord } from '../../records';
import { PageSectionsComponent, SectionRule } from './page-sections.component';

const widget = (type: string, published: unknown): WidgetRecord => ({ type, published }) as unknown as WidgetRecord;

describe('PageSectionsComponent', () => {
  beforeEach(() => {
    TestBed.overrideComponent(PageSectionsComponent, { set: { imports: [NgTemplateOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  });

  function render(sections: WidgetParams, part: 'head' | 'top' | 'bottom', sectionRule: SectionRule) {
    const fixture = TestBed.createComponent(PageSectionsComponent);
    fixture.componentRef.setInput('sections', sections);
    fixture.componentRef.setInput('part', part);
    fixture.componentRef.setInput('sectionRule', sectionRule);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return (selector: string) => element.querySelectorAll(selector).length;
  }

  it('a head column shows its truthy-published widgets whatever enable says; a listing there shows nothing', () => {
    const count = render(
      { headCenter: { enable: false, widget: [widget('weather', 'yes'), widget('listing', true), widget('search', false)] } },
      'head',
      'account',
    );
    expect(count('.head-center')).toBe(1);
    expect(count('.head-center app-weather-widget')).toBe(1);
    expect(count('.head-center listings-widget, .head-center search-widget')).toBe(0);
  });

  it.each([
    ['account', 0, 1],
    ['widget', 1, 1],
  ] as const)('a disabled banner with a published widget, %s rule: %i shown, the head row over it', (rule, shown, over) => {
    const count = render(
      { headLeft: { enable: true, widget: [widget('html', true)] }, bannerSlider: { enable: false, widget: [widget('adsSlider', true)] } },
      'head',
      rule,
    );
    expect(count('.banner-section slider-widget')).toBe(shown);
    expect(count('.head-row.over-banner')).toBe(over);
  });

  it.each([
    ['account', ['image']],
    ['widget', ['image', 'video']],
  ] as const)('the %s rule takes %j in an enabled section', (rule, kinds) => {
    const count = render({ top: { enable: true, widget: [widget('image', true), widget('video', 'yes'), widget('easyBlog', false)] } }, 'top', rule);
    expect(count('images-widget')).toBe(1);
    expect(count('videos-widget')).toBe(kinds.length - 1);
    expect(count('app-easy-blog-widget')).toBe(0);
  });

  it('a disabled section shows nothing', () => {
    expect(render({ bottom: { enable: false, widget: [widget('image', true)] } }, 'bottom', 'account')('images-widget')).toBe(0);
  });
});
