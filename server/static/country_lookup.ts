import { defineStaticFile } from '../static_files';

/** The country-by-IP lookup: "HK" unless a test scripts another reply. */
export const COUNTRY_LOOKUP_PATH = '/ip/country';

defineStaticFile(COUNTRY_LOOKUP_PATH, () => ({
  contentType: 'application/json',
  body: JSON.stringify({ countryCode: 'HK' }),
}));
