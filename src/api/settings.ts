/*
 * Turns the untyped `extra` value of the Expo config into a fully populated DeploymentSettings
 * object. The small readers take one key at a time and use a default when the value is missing,
 * blank or of the wrong type, so a malformed entry does not throw. resolveSettings depends only on
 * its two arguments; the module calls it once on import and exports the result, so importers share
 * one object.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Deployment settings, filled in app.config.ts `extra` from EXPO_PUBLIC_* variables.

export type WebUrls = {
  FAQ_URL_ext: string;
  FAQ_URL_int: string;
  KNOWLEDGE_LIBRARY_ext: string;
  KNOWLEDGE_LIBRARY_int: string;
  PRIVACY_POLICY: string;
  CONTACT_US: string;
  FOR_OUR_CLIENTS: string;
};

export type DeploymentSettings = {
  BASE_URL: string;
  fcmBatchProcess: string;
  FCM_Auth_PROD: string;
  APNS_SANDBOX: boolean;
  APP_IDENTIFIER: string;
  SUPPORT_MAIL_ADDRESS: string;
  WEB_URLS: WebUrls;
  APP_STORE_URLS: { ios: string; android: string };
  FIRM_LOGO_IMAGE_URL: string;
  FEEDBACK_FORM_APP_ID: string;
  PREFERRED_BROWSER: { androidPackage: string; iosUrlScheme: string };
  ALERTS_PAGE_URL: string;
};

export const DEMO_SERVER_URL = 'http://localhost:8080';
const DEMO_SITE = 'https://www.quorvellant.example';

type Fields = Record<string, unknown>;

/**
 * Null, undefined and primitives become an empty record, so lookups of nested groups such as
 * webUrls yield undefined instead of throwing.
 */
const asRecord = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};

/**
 * Returns the trimmed value: ' k ' gives 'k', while '  ' and the number 42 give the fallback.
 */
const text = (source: Fields, key: string, fallback: string): string => {
  const value = source[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
};

/**
 * Besides real booleans this takes the words true and false and the digits 1 and 0 as strings,
 * ignoring case and outer spaces. 'maybe' or the number 1 leaves the fallback in place.
 */
const flag = (source: Fields, key: string, fallback: boolean): boolean => {
  const value = source[key];
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return fallback;
  const lowered = value.trim().toLowerCase();
  if (lowered === 'true' || lowered === '1') return true;
  if (lowered === 'false' || lowered === '0') return false;
  return fallback;
};

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * The origin is used only when os is 'web'; an empty or absent one leads to the demo server.
 */
export type Host = { os: string; origin?: string };

export function resolveSettings(extraValue: unknown, host: Host): DeploymentSettings {
  const extra = asRecord(extraValue);
  const web = asRecord(extra.webUrls);
  const stores = asRecord(extra.appStoreUrls);
  const browser = asRecord(extra.preferredBrowser);
  // the demo server serves the web build, so the page's own origin is the API's
  const defaultBase = host.os === 'web' && host.origin ? host.origin : DEMO_SERVER_URL;
  // Read ahead of the object because the default Android store address contains it.
  const appIdentifier = text(extra, 'appIdentifier', 'com.quorvellant.portal');
  const baseUrl = withoutTrailingSlash(text(extra, 'baseUrl', defaultBase));
  return {
    BASE_URL: baseUrl,
    // the demo portal answers the messaging service's batch import itself
    fcmBatchProcess: text(extra, 'fcmBatchImportUrl', `${baseUrl}/fcm/batchImport`),
    FCM_Auth_PROD: text(extra, 'fcmServerKey', ''),
    APNS_SANDBOX: flag(extra, 'apnsSandbox', true),
    APP_IDENTIFIER: appIdentifier,
    SUPPORT_MAIL_ADDRESS: text(extra, 'supportMailAddress', 'support@quorvellant.example'),
    WEB_URLS: {
      FAQ_URL_ext: text(web, 'FAQ_URL_ext', `${DEMO_SITE}/faq/clients`),
      FAQ_URL_int: text(web, 'FAQ_URL_int', `${DEMO_SITE}/faq/staff`),
      KNOWLEDGE_LIBRARY_ext: text(
        web,
        'KNOWLEDGE_LIBRARY_ext',
        `${DEMO_SITE}/knowledge-library/clients`,
      ),
      KNOWLEDGE_LIBRARY_int: text(
        web,
        'KNOWLEDGE_LIBRARY_int',
        `${DEMO_SITE}/knowledge-library/staff`,
      ),
      PRIVACY_POLICY: text(web, 'PRIVACY_POLICY', `${DEMO_SITE}/privacy-policy`),
      CONTACT_US: text(web, 'CONTACT_US', `${DEMO_SITE}/contact-us`),
      FOR_OUR_CLIENTS: text(web, 'FOR_OUR_CLIENTS', `${DEMO_SITE}/payments`),
    },
    APP_STORE_URLS: {
      ios: text(stores, 'ios', 'https://apps.apple.com/search?term=Quorvellant'),
      android: text(
        stores,
        'android',
        `https://play.google.com/store/apps/details?id=${appIdentifier}`,
      ),
    },
    FIRM_LOGO_IMAGE_URL: text(extra, 'firmLogoImageUrl', `${DEMO_SITE}/images/firm-logo.png`),
    FEEDBACK_FORM_APP_ID: text(extra, 'feedbackFormAppId', ''),
    PREFERRED_BROWSER: {
      androidPackage: text(browser, 'androidPackage', ''),
      iosUrlScheme: text(browser, 'iosUrlScheme', ''),
    },
    ALERTS_PAGE_URL: text(extra, 'alertsPageUrl', `${DEMO_SITE}/alerts`),
  };
}

/**
 * The typeof test is needed because reading an undeclared global throws, and the optional chaining
 * covers a window that has no location.
 */
const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : undefined;

export const settings: DeploymentSettings = resolveSettings(Constants.expoConfig?.extra, {
  os: Platform.OS,
  origin: Platform.OS === 'web' ? pageOrigin() : undefined,
});
