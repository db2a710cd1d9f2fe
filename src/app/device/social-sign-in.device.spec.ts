/*
 * Exercises the browser branch of the social sign-in device, where answers come from scripted
 * device settings instead of native plugins. Each test scripts its answers before it calls the
 * device, since the settings are read during the call. The shared `calls` list is emptied before
 * each test, so its expectations cover one test's calls only.
 */
import { SocialSignInDevice, SocialSignInError } from './social-sign-in.device';
import { recordDeviceCallsPerTest, scriptDeviceSettings } from './testing/device-testing';

const script = (answers: Record<string, unknown>): void => scriptDeviceSettings({ answers });

describe('SocialSignInDevice in the browser', () => {
  const device = new SocialSignInDevice();
  const calls = recordDeviceCallsPerTest();

  it('answers a scripted Facebook sign-in with its token and profile and records both calls', async () => {
    script({
      'signIn.facebook': { outcome: 'success', accessToken: 'fb-1', profile: { id: '9', name: 'Mei', email: 'mei@example.com' } },
    });

    // Login and profile both read the one `signIn.facebook` entry: login takes only the token from
    // it, and the profile comes from the second call.
    await expect(device.facebookLogin(['email'])).resolves.toEqual({ accessToken: 'fb-1' });
    await expect(device.facebookProfile(['id', 'name', 'email'])).resolves.toEqual({ id: '9', name: 'Mei', email: 'mei@example.com' });
    expect(calls).toEqual([
      { name: 'signIn.facebook', args: [['email']] },
      { name: 'signIn.facebookProfile', args: [['id', 'name', 'email']] },
    ]);
  });

  it('hands over a Facebook profile without an e-mail address as it is', async () => {
    script({ 'signIn.facebook': { outcome: 'success', accessToken: 'fb-1', profile: { id: '9', name: 'Mei' } } });
    await expect(device.facebookProfile(['id', 'name', 'email'])).resolves.toEqual({ id: '9', name: 'Mei' });
  });

  it.each([
    ['cancel', { outcome: 'cancel' }, 'cancel'],
    ['error', { outcome: 'error', message: 'no account' }, 'error'],
    ['nothing scripted', undefined, 'error'],
  ])('rejects with a SocialSignInError on %s', async (_case, answer, reason) => {
    // An undefined answer scripts no entries at all, which makes the device reject with reason
    // `error`, the same as a scripted error.
    script(answer ? { 'signIn.google': answer, 'signIn.apple': answer } : {});

    for (const attempt of [device.googleLogin('client-id'), device.appleLogin()]) {
      // Turning the rejection into a value lets both its class and its reason be checked; an
      // attempt that resolved would yield a credential and fail the class check.
      const failure = await attempt.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SocialSignInError);
      expect((failure as SocialSignInError).reason).toBe(reason);
    }
  });

  it('answers Google and Apple with their credentials and never records the client id', async () => {
    script({
      'signIn.google': { outcome: 'success', idToken: 'g-1' },
      'signIn.apple': { outcome: 'success', identityToken: 'a-1', user: 'apple.9', email: 'mei@example.com', givenName: 'Mei', familyName: 'Lam' },
    });

    await expect(device.googleLogin('client-id')).resolves.toEqual({ idToken: 'g-1' });
    await expect(device.appleLogin()).resolves.toEqual({
      identityToken: 'a-1',
      user: 'apple.9',
      email: 'mei@example.com',
      givenName: 'Mei',
      familyName: 'Lam',
    });
    await device.googleLogout();
    // Searching the serialised list finds the client id in any argument of any call, however
    // deeply nested.
    expect(JSON.stringify(calls)).not.toContain('client-id');
    expect(calls.map((call) => call.name)).toEqual(['signIn.google', 'signIn.apple', 'signIn.googleLogout']);
  });
});
