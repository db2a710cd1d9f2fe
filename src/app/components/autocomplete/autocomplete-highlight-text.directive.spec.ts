/*
 * Checks the bold marking of typed words at two levels. The first group calls the splitting
 * function directly with a title and a key and compares the pieces; the second renders the
 * directive in a small host component and inspects the nodes it builds, including what a later
 * change of title or key does to them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../shared-components.module';
import { HIGHLIGHT_COLOUR, highlightSegments } from './autocomplete-highlight-text.directive';

const bold = (text: string) => ({ text, bold: true });
const plain = (text: string) => ({ text, bold: false });

describe('bold marking of the typed words', () => {
  // Neighbouring pieces of the same kind are merged: with the key "o u" the two hits in "Noodle"
  // come out as one "oo", and "ou" in "House" joins hits of two different words. For "ca caf" the
  // words are tried longest first, so "Caf" is marked as a whole; "é" is not "e" and stays plain.
  it.each([
    ['any letter case', 'Velan Roastery Café', 'caf', [plain('Velan Roastery '), bold('Caf'), plain('é')]],
    ['every occurrence of each word', 'Lotus Quay Noodle House', 'o u', [plain('L'), bold('o'), plain('t'), bold('u'), plain('s Q'), bold('u'), plain('ay N'), bold('oo'), plain('dle H'), bold('ou'), plain('se')]],
    ['pattern characters as plain text', 'Cafe a.(b and axb', 'a.(b', [plain('Cafe '), bold('a.(b'), plain(' and axb')]],
    ['an asterisk and a bracket', 'Deals [*] today', '[*]', [plain('Deals '), bold('[*]'), plain(' today')]],
    ['double spaces as one cut, no empty word', 'Night Market Stall', 'night  stall', [bold('Night'), plain(' Market '), bold('Stall')]],
    ['only spaces mark nothing', 'Night Market', '   ', [plain('Night Market')]],
    ['the longest word where two overlap', 'Cafés', 'ca caf', [bold('Caf'), plain('és')]],
    ['an empty key', 'Tea Room', '', [plain('Tea Room')]],
    ['an empty title', '', 'tea', []],
  ])('%s', (_case, title, key, segments) => {
    const result = highlightSegments(title, key);
    expect(result).toEqual(segments);
    // No character may be lost, doubled or change case: matching is done in lower case, but the
    // pieces are cut from the title itself.
    expect(result.map((segment) => segment.text).join('')).toBe(title);
  });
});

@Component({
  template: `<span [autocompleteHighlightText]="title" [key]="key"></span>`,
  standalone: false,
})
class HostComponent {
  title = 'Tea <b>room</b> & tea';
  key = 'tea';
}

/**
 * The host is not standalone, so it needs a declaring module, and that module's import is what
 * makes the directive known in its template.
 */
@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('AutocompleteHighlightTextDirective', () => {
  it('builds text and bold nodes; markup in the title stays text', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const span = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement;
    expect(span.textContent).toBe('Tea <b>room</b> & tea');
    // Just two bold nodes may exist. Had the title been parsed as markup, its own "room" would be
    // a third.
    const marks = Array.from(span.querySelectorAll('b'));
    expect(marks.map((mark) => mark.textContent)).toEqual(['Tea', 'tea']);
    // A DOM may hand the colour back as written or as rgb; #020814 is 2, 8, 20 in decimal.
    expect(marks.every((mark) => mark.style.color === 'rgb(2, 8, 20)' || mark.style.color === HIGHLIGHT_COLOUR)).toBe(true);
  });

  it('draws a new title given to the same row; a new key alone keeps the marks', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const span = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement;
    // The directive redraws only when its text input changes, so this key is stored without
    // touching the marks. The next title is then drawn with it, which is why "Room" is bold below.
    fixture.componentInstance.key = 'room';
    fixture.detectChanges();
    expect(Array.from(span.querySelectorAll('b')).map((mark) => mark.textContent)).toEqual(['Tea', 'tea']);
    fixture.componentInstance.title = 'Noodle Room';
    fixture.detectChanges();
    expect(span.textContent).toBe('Noodle Room');
    expect(Array.from(span.querySelectorAll('b')).map((mark) => mark.textContent)).toEqual(['Room']);
  });
});
