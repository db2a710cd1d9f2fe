/*
 * Checks the table from interface codes to language tags, and then that the app initializer
 * carries each switch of TranslateService over to the root element.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { documentLanguage, provideDocumentLanguage } from './document-language';

describe('document language', () => {
  // `toString` is in the table because a plain property lookup would find the method inherited
  // from Object.prototype; the own-key check gives undefined instead.
  it.each([
    ['en', 'en'],
    ['cnt', 'zh-Hant'],
    ['cns', 'zh-Hans'],
    ['fr', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('code %s gives the tag %s', (code, tag) => {
    expect(documentLanguage(code)).toBe(tag);
  });

  it('follows each switch of the interface language and keeps the tag on an unknown code', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideDocumentLanguage()] });
    const translate = TestBed.inject(TranslateService);
    const root = TestBed.inject(DOCUMENT).documentElement;
    root.lang = 'en';
    await TestBed.compileComponents();

    translate.use('cnt');
    expect(root.lang).toBe('zh-Hant');
    translate.use('cns');
    expect(root.lang).toBe('zh-Hans');
    // An unknown code has no tag, so the one from the previous switch stays.
    translate.use('xx');
    expect(root.lang).toBe('zh-Hans');
    translate.use('en');
    expect(root.lang).toBe('en');
  });
});
