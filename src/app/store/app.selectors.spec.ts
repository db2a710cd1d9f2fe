/*
 * Checks the selectors that read settings and colours out of the configuration, called directly on
 * hand-made states without a store. Missing levels and empty names must both come out as
 * undefined.
 */
import { AppConfig } from '../records';
import { selectHeaderColor, selectSettings, selectTabsBgColor } from './app.selectors';
import { AppState, initialAppState } from './app.state';

/**
 * Builds a new state record around the given configuration and keeps that object's identity, which
 * the settings check below relies on.
 */
const withConfig = (globalData: Partial<AppConfig>): AppState => ({ ...initialAppState, globalData });

describe('derived selectors', () => {
  it.each([
    ['the configuration is not loaded yet', {}, undefined, undefined],
    ['appInfo is missing', { settings: {} as AppConfig['settings'] }, undefined, undefined],
    ['the names are empty', { settings: { appInfo: { headerColor: '', tabsBgColor: '' } } as AppConfig['settings'] }, undefined, undefined],
    ['both are set', { settings: { appInfo: { headerColor: 'orange', tabsBgColor: 'white' } } as AppConfig['settings'] }, 'orange', 'white'],
  ])('give the colours when %s', (_, config, header, tabs) => {
    const state = withConfig(config);
    expect(selectHeaderColor(state)).toBe(header);
    expect(selectTabsBgColor(state)).toBe(tabs);
  });

  it('hand out the configuration\'s own settings record and follow a new configuration', () => {
    const first = { settings: { appInfo: { headerColor: 'blue' } } as AppConfig['settings'] };
    const second = { settings: { appInfo: { headerColor: 'green' } } as AppConfig['settings'] };
    expect(selectSettings(withConfig(first))).toBe(first.settings);
    expect(selectHeaderColor(withConfig(first))).toBe('blue');
    // The selectors remember their last result, so a second configuration must replace the
    // remembered 'blue' with 'green'.
    expect(selectHeaderColor(withConfig(second))).toBe('green');
  });
});
