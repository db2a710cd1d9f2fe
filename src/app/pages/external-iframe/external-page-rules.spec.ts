import { browserOpening } from './external-page-rules';

describe('external page browser openings', () => {
  it.each([
    ['inapp', true, { target: '_blank', options: { toolbarposition: 'bottom', location: 'no', hideurlbar: 'yes' } }],
    ['inapp', 'yes', { target: '_blank', options: { toolbarposition: 'bottom', location: 'no', hideurlbar: 'yes' } }],
    ['inapp', false, { target: '_blank', options: { hideurlbar: 'yes', location: 'no' } }],
    ['inapp', undefined, { target: '_blank', options: { hideurlbar: 'yes', location: 'no' } }],
    ['system', true, { target: '_system', options: { hideurlbar: 'yes', location: 'no' } }],
    ['system', undefined, { target: '_system', options: { hideurlbar: 'yes', location: 'no' } }],
    ['iframe', true, null],
    ['', true, null],
    [undefined, true, null],
    ['INAPP', true, null],
  ])('openIn %j with showNavigation %j opens %j', (openIn, showNavigation, opening) => {
    expect(browserOpening(openIn, showNavigation as never)).toEqual(opening);
  });
});
