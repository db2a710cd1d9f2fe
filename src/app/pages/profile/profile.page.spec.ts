import { accountUpdateBody } from './profile.page';

describe('accountUpdateBody', () => {
  it.each([
    [
      'the stored user with empty password fields',
      { name: 'Demo Two', email: 'demo@zarvik.test' },
      { password: '', password_confirmation: '' },
      { user_name: 'Demo Two', email: 'demo@zarvik.test', password: '', password_confirmation: '' },
    ],
    ['no stored user and nothing typed', {}, { password: '', password_confirmation: '' }, { password: '', password_confirmation: '' }],
    ['a new password', { name: 'A', email: '' }, { password: 'pw-1', password_confirmation: 'pw-2' }, { user_name: 'A', email: '', password: 'pw-1', password_confirmation: 'pw-2' }],
  ])('%s', (_name, user, passwords, expected) => {
    const body = accountUpdateBody(user, passwords);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});
