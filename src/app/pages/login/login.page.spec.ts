import { accountAddress } from './login.page';

describe('accountAddress', () => {
  it.each([
    ['/tabs/LoginPage/17', '/tabs/AccountPage/17'],
    ['/LoginPage', '/AccountPage'],
    ['/TabMenuPage/7/LoginPage/7', '/TabMenuPage/7/AccountPage/7'],
    ['/LoginPage/LoginPage', '/AccountPage/AccountPage'],
    ['/tabs/WidgetBlankPage/home', '/tabs/WidgetBlankPage/home'],
  ])('turns %s into %s', (login, account) => {
    expect(accountAddress(login)).toBe(account);
  });
});
