/*
 * Renders the custom-fields block through its real module and checks where its links lead. Each
 * test builds a record, hands it to show and then reads or clicks the anchors in the result. Page
 * switching and link opening are replaced by mocks, so a click ends in a recorded call and nothing
 * is opened.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStoreModule } from '../../../store/app-store.module';
import { SwitchPageService } from '../../../services/navigation/switch-page.service';
import { MarkupLinkService } from '../../../services/ui/markup-links.service';
import { ReviewDetailPageModule } from '../review-detail.module';
import { CustomFieldsComponent } from './custom-fields.component';

/**
 * Three links, each for a different rule. The area comes before the first anchor, so that anchor
 * has index 1 among the link elements and counting anchors alone would pick the wrong address. The
 * &amp; must come back as a plain &. The single-quoted href does not match the conversion's
 * pattern and stays as written.
 */
const OUTPUT = `<map><area href="https://x.test/area"></map><a href="https://x.test/?a=1&amp;b=2">menu</a> <a href='tel:+853'>call</a>`;

describe('CustomFieldsComponent', () => {
  let links: { openOutside: ReturnType<typeof vi.fn>; handleTap: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    links = { openOutside: vi.fn(), handleTap: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ReviewDetailPageModule, AppStoreModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: SwitchPageService, useValue: { switchPage: vi.fn() } },
        { provide: MarkupLinkService, useValue: links },
      ],
    });
  });

  // The entry is set before the first detectChanges because the component reads it once, in
  // ngOnInit.
  function show(entry: unknown): HTMLElement {
    const fixture = TestBed.createComponent(CustomFieldsComponent);
    fixture.componentRef.setInput('entry', entry);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('leaves the record as it came and opens each converted link of every showing at its own decoded address', () => {
    const field = { name: 'qx_tip', type: 'text', selected: [{ output: OUTPUT }] };
    // The field is named twice; the record is shown twice.
    const entry = { field_groups_filtered: [{ title: 'More', fields: [field, field] }] };
    // A deep copy, because comparing the record with itself would pass even after a change.
    const before = structuredClone(entry);
    const values = [...show(entry).querySelectorAll('.value-html'), ...show(entry).querySelectorAll('.value-html')];
    expect(entry).toEqual(before);

    for (const value of values) {
      expect(value.querySelector('a')?.getAttribute('href')).toBe('#');
      value.querySelector('a')?.click();
    }
    // Two fields in two showings give four values, hence four calls.
    expect(links.openOutside.mock.calls).toEqual(Array(4).fill(['https://x.test/?a=1&b=2']));

    // A link the conversion left alone follows the one tap rule.
    (values[0].querySelectorAll('a')[1] as HTMLElement).click();
    // The unconverted link has no mark in the marked copy, so its destination is null and the tap
    // goes to handleTap, while openOutside stays at four.
    expect(links.handleTap).toHaveBeenCalledTimes(1);
    expect(links.openOutside).toHaveBeenCalledTimes(4);
  });

  it('does not convert the values of a form-builder field', () => {
    const entry = { field_groups_filtered: [{ fields: [{ name: 'qx_form', type: 'formbuilder', selected: [{ output: '<a href="https://x.test/f">f</a>' }] }] }] };
    expect(show(entry).querySelector('a')?.getAttribute('href')).toBe('https://x.test/f');
  });
});
