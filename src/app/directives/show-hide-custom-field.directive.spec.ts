/*
 * Renders a table row carrying the showHideCustomField directive, with a stub in place of
 * ConfigService that holds just the hidden list, and reads the row's inline display style. The
 * table cases build their row through render; the last test keeps its own fixture because it needs
 * a second change detection on the same row.
 */
import { Component, Input, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FieldValueRecord } from '../records';
import { ConfigService } from '../services/config/config.service';
import { DirectivesModule } from './directives.module';

@Component({
  template: `<table><tr class="row" showHideCustomField [field]="field"><td>{{ field.name }}</td></tr></table>`,
  standalone: false,
})
class HostComponent {
  @Input() field: FieldValueRecord = { name: '' };
}

@NgModule({ imports: [DirectivesModule], declarations: [HostComponent] })
class HostModule {}

function render(hidden: string[] | undefined, name: string): HTMLElement {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: ConfigService, useValue: { fieldsListingHidden: hidden } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detectChanges, since the directive reads the field in ngOnInit, which
  // runs during that pass.
  fixture.componentInstance.field = { name };
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.row');
}

describe('ShowHideCustomFieldDirective', () => {
  it.each([
    ['a listed name', ['internal_code'], 'internal_code', true],
    ['a name differing in case', ['internal_code'], 'Internal_code', false],
    ['a name only containing a listed one', ['code'], 'internal_code', false],
    ['any name without a hidden list', undefined, 'internal_code', false],
  ])('with %s hides the row: %s', (_case, hidden, name, isHidden) => {
    const row = render(hidden, name);
    expect(row.style.display === 'none').toBe(isHidden);
  });

  it('decides once: a later change of the list leaves a built row alone', () => {
    const hidden: string[] = [];
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: ConfigService, useValue: { fieldsListingHidden: hidden } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.field = { name: 'area' };
    fixture.detectChanges();
    // Changes the very array the stub holds, so the directive would find area if it looked again.
    // ngOnInit does not run on the second pass, so the display style stays unset.
    hidden.push('area');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.row').style.display).toBe('');
  });
});
