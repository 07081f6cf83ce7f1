/** Shared helpers of every screen: stored values, date texts, request headers, text styles. */
export * from '../service/store/preference';
export * from './date';
export * from './text_styles';
export { header } from '../service/client/base_api_client';
