/*
 * Checks that the two address helpers undo each other: the page name is swapped in each segment
 * that carries it, and an address without it stays unchanged.
 */
import { accountAddress, loginAddress } from '../../services/menus/menu-rules';

describe('accountAddress and loginAddress', () => {
  it.each([
    ['/tabs/LoginPage/17', '/tabs/AccountPage/17'],
    ['/LoginPage', '/AccountPage'],
    ['/TabMenuPage/7/LoginPage/7', '/TabMenuPage/7/AccountPage/7'],
    ['/LoginPage/LoginPage', '/AccountPage/AccountPage'],
    ['/tabs/WidgetBlankPage/home', '/tabs/WidgetBlankPage/home'],
  ])('turns %s into %s and back', (login, account) => {
    expect(accountAddress(login)).toBe(account);
    expect(loginAddress(account)).toBe(login);
  });
});
