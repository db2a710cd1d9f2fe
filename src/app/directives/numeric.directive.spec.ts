/*
 * Checks the numeric directive on an ngModel field inside a listening div. The type helper builds
 * the host, writes a text into the input and fires one bubbling input event; the tests then
 * compare the field's text, the bound year and the texts that reached the div.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { DirectivesModule } from './directives.module';

@Component({
  selector: 'app-numeric-host',
  template: '<div (input)="seen.push($any($event.target).value)"><input type="tel" numeric [(ngModel)]="year" /></div>',
  standalone: false,
})
class NumericHostComponent {
  year = '';
  /** The field's text in every input event that got past the field. */
  seen: string[] = [];
}

@NgModule({ declarations: [NumericHostComponent], imports: [DirectivesModule, FormsModule] })
class NumericHostModule {}

describe('numeric', () => {
  async function type(text: string): Promise<{ field: HTMLInputElement; host: NumericHostComponent }> {
    TestBed.configureTestingModule({ imports: [NumericHostModule] });
    const fixture = TestBed.createComponent(NumericHostComponent);
    fixture.detectChanges();
    // The model's first value reaches the field a moment later; type after that.
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    field.value = text;
    // Dispatching runs the listeners before it returns, including those of the cleaned event the
    // directive sends from within, so the tests can assert at once. Without bubbles the div would
    // record nothing.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    return { field, host: fixture.componentInstance };
  }

  it.each([
    ['19a8-', '198'],
    ['1 9 9 0', '1990'],
    ['１９９０', ''],
  ])('keeps only the digits 0 to 9 of "%s", and only the cleaned text goes further', async (text, digits) => {
    const { field, host } = await type(text);
    expect(field.value).toBe(digits);
    expect(host.year).toBe(digits);
    // For 19a8- the first event stops at the field and the second carries 198, so the div records
    // one entry, not two.
    expect(host.seen).toEqual([digits]);
  });

  it('lets a text of digits through untouched', async () => {
    const { field, host } = await type('1990');
    expect(field.value).toBe('1990');
    expect(host.year).toBe('1990');
    expect(host.seen).toEqual(['1990']);
  });
});
