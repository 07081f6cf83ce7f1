/** Shared helpers of every screen: stored values, date texts, request headers. */
export * from '../service/store/preference';
export * from './date';
export { header } from '../service/client/base_api_client';
