/** The signed-in user (GET /me), stored whole on the device. */
export interface UserRecord {
  id: number;
  name?: string;
  email?: string;
  avatar?: { image?: string | null };
}

/** Body of the e-mail sign-in. */
export interface LoginRequest {
  email: string;
  password: string;
}

/** The part of every sign-in answer the app reads; the rest is handed back unchanged. */
export interface LoginResult {
  /** The content API's access token, a JSON Web Token. */
  token: string;
  /** The single-sign-on value. */
  login_token?: string;
  [key: string]: unknown;
}

/** Answer of the token renewal. */
export interface TokenRefreshResult {
  token: string;
}

/** Body of the registration. */
export interface RegistrationRequest {
  /** Text of `APP_NAME` in the current language. */
  app_name: string;
  /** The stored language code; left out when none is stored. */
  app_language?: string;
  name: string;
  display_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** Body of the profile update, sent as JSON text unchanged. */
export interface AccountUpdateRequest {
  user_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** Body of the forgot-password request. */
export interface PasswordForgotRequest {
  email: string;
  /** The stored language code; left out when none is stored. */
  language?: string;
  /** The translated text of `APP_NAME`. */
  app_name: string;
}

/** Body of the password update. */
export interface PasswordUpdateRequest {
  password: string;
  password_confirmation: string;
  /** The code sent by e-mail. */
  code: string;
  email: string;
}
