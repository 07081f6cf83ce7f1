/** Shared helpers of every screen: stored values, date texts, request headers, text styles. */
export * from '../service/store/preference';
export * from './date';
export * from './style/text_styles';
export { header } from '../service/client/base_api_client';

/** The two modes of the enquiry forms, as the blocs keep them ("0" sea, "1" air). */
export const SEA = '0';
export const AIR = '1';
