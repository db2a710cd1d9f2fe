// Demo accounts. The demo user's password comes from DEMO_USER_PASSWORD.
import { avatar } from './media.mjs';

export const DEMO_USER_EMAIL = 'demo@zarvik.test';
export const PENDING_USER_EMAIL = 'pending@zarvik.test';
export const demoPassword = () => process.env.DEMO_USER_PASSWORD || 'demo-pass-1';
// Code that "arrives by e-mail" after a forgotten-password request.
export const demoResetCode = () => process.env.DEMO_RESET_CODE || '246810';

export function makeUsers() {
  const password = demoPassword();
  return [
    { id: 1, name: 'Demo User', display_name: 'Demo', email: DEMO_USER_EMAIL, password, active: true, avatar: avatar('Demo User') },
    // Registered but never activated: sign-in answers 403.
    { id: 2, name: 'Pending User', display_name: 'Pending', email: PENDING_USER_EMAIL, password, active: false, avatar: avatar('Pending User') },
    { id: 3, name: 'Mira Castell', display_name: 'Mira', email: 'mira@zarvik.test', password: 'not-for-sign-in', active: true, avatar: avatar('Mira Castell') },
  ];
}

// The record GET /me answers (never the password).
export const publicUser = (u) => ({
  id: u.id,
  name: u.name,
  display_name: u.display_name,
  email: u.email,
  avatar: { image: u.avatar.image },
});

export const initialFavorites = () => ({ 1: [101, 105, 113, 117] });
