#!/usr/bin/env node
// Production build with the build settings (hosts, ids, tokens, secrets) taken from ZARVIK_*
// environment variables; they never live in the sources. Unset variables give empty values.
// Usage: ZARVIK_API_BASE=https://… node tools/build-production.mjs [more ng build options]
import { buildApp } from './build-app.mjs';

const SETTINGS = [
  'ZARVIK_API_BASE',
  'ZARVIK_MONDRAKE_URL',
  'ZARVIK_APP_ID',
  'ZARVIK_WECHAT_APP_ID',
  'ZARVIK_WECHAT_SECRET_KEY',
  'ZARVIK_MAPBOX_TOKEN',
  'ZARVIK_STATIC_MAP_BASE',
  'ZARVIK_STATIC_MAP_TOKEN',
  'ZARVIK_NOTIFICATION_APP_ID',
  'ZARVIK_NOTIFICATION_SENDER_ID',
  'ZARVIK_GOOGLE_WEB_CLIENT_ID',
  'ZARVIK_WEATHER_ICON_HOST',
  'ZARVIK_PACKAGE_NAME',
  'ZARVIK_IFRAME',
  'ZARVIK_SSO_DOMAIN',
  'ZARVIK_GUIDE_IMAGE',
];

const args = ['--configuration', 'production'];
for (const name of SETTINGS) {
  const value = process.env[name];
  if (value !== undefined && value !== '') {
    args.push('--define', `${name}=${JSON.stringify(value)}`);
  }
}
args.push(...process.argv.slice(2));

process.exit(buildApp(args).status ?? 1);
