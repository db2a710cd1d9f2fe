/*
 * Checks the built-in page defaults: which page name has an entry, that separate calls hand out no
 * common object, and a few record values. The sharing test compares objects by identity at every
 * depth, so one reused inner list is found even when the outer records differ.
 */
import { InitPageService } from './init-page.service';

/** Every object reachable from a value. */
function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
  if (value && typeof value === 'object' && !found.has(value)) {
    // Recording the object before descending ends the recursion when a value refers back to
    // itself.
    found.add(value);
    Object.values(value).forEach((member) => objectsOf(member, found));
  }
  return found;
}

describe('InitPageService', () => {
  const service = new InitPageService();

  it('has a default entry only for the login page', () => {
    expect(service.initPagesDefault('AccountPage')).toBeUndefined();
    const login = service.initPagesDefault('LoginPage');
    expect(login?.page).toBe('LoginPage');
    expect(login?.params?.pageParams?.published).toBe(true);
  });

  it('builds records that share no object between calls', () => {
    const first = objectsOf(service.getDefaultPages());
    const second = objectsOf(service.getDefaultPages());
    // Equal contents are fine here; Set.has matches the same object, not a similar one.
    expect([...first].some((member) => second.has(member))).toBe(false);
    const login = objectsOf(service.initLoginPage());
    expect([...login].some((member) => objectsOf(service.initLoginPage()).has(member))).toBe(false);
  });

  it('gives the login and account pages the same defaults and the map page its limit', () => {
    const pages = service.getDefaultPages();
    expect(pages['LoginPage']).toEqual(pages['AccountPage']);
    expect(pages['mapPage'].dataParams).toEqual({ limit: 50 });
    expect(pages['getDirectionsPage']).toEqual({ pageParams: {} });
  });
});
