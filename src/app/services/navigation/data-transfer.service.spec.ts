/*
 * Checks that a chosen tile reads the same through the getter and the field until a null index
 * clears both.
 */
import { TestBed } from '@angular/core/testing';
import { DataTransferService } from './data-transfer.service';

describe('DataTransferService', () => {
  it('keeps the chosen interest tile and forgets it on selectCategory(null, null)', () => {
    const service = TestBed.inject(DataTransferService);
    const categories = [{ cat_id: 4 }];

    service.selectCategory(2, categories);
    expect(service.getCategorySelected()).toEqual({ index: 2, categories });
    expect(service.categorySelected?.index).toBe(2);

    service.selectCategory(null, null);
    expect(service.getCategorySelected()).toBeFalsy();
    expect(service.categorySelected).toBeFalsy();
  });

  // Index 0 is falsy, so the service has to compare with null and undefined; a truthiness test
  // would lose the first tile.
  it('keeps a tile at index 0', () => {
    const service = TestBed.inject(DataTransferService);
    service.selectCategory(0, []);
    expect(service.getCategorySelected()).toEqual({ index: 0, categories: [] });
  });
});
