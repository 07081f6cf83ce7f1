import { filter, firstValueFrom, type Observable } from 'rxjs';
import { MainRepository } from '../service/repository/main_repository';
import { setAccessToken, setAccountType, setUserId, setUserProfile } from '../util/constant';

/** Stores what a sign-in of the stand-in's sample customer stores for the business calls: its type, id and session. */
export async function asSampleCustomer(): Promise<void> {
  await setAccountType('customer');
  await setUserId('CUST0001');
  await setAccessToken('sample-customer-session');
}

/** Signs in at the stand-in and stores what a sign-in stores for the account pages. */
export async function signInAs(loginId: string, password: string): Promise<void> {
  const reply = await new MainRepository().login({
    userId: loginId,
    password,
    language: 'en_US',
    appInfo: { source: 'IDFA', osVer: 'Android 14', deviceID: '' },
  });
  const data = reply.data?.result;
  if (!data?.currSessionID) throw new Error(`${loginId} could not sign in: ${reply.message}`);
  await setAccessToken(data.currSessionID);
  await setUserProfile(reply.data!.jsonString!);
  await setUserId(data.userId!);
  await setAccountType(data.type!);
}

/** Resolves with the first state of one of the classes (a stand-in's reply can take a moment). */
export function nextState<S>(bloc: { stream: Observable<S> }, ...types: (abstract new (...args: never[]) => S)[]): Promise<S> {
  return firstValueFrom(bloc.stream.pipe(filter((s) => types.some((type) => s instanceof type))));
}

/** The app's translation table in i18next, without the stored locale (no device is set up yet). */
export async function loadTranslations(language = 'en_US'): Promise<void> {
  const { readFileSync } = await import('node:fs');
  const { default: i18next } = await import('i18next');
  const { readTranslationTable } = await import('../util/language/csv');
  const { texts } = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8'));
  await i18next.init({
    lng: language,
    fallbackLng: 'en_US',
    resources: Object.fromEntries(Object.entries(texts).map(([locale, table]) => [locale, { translation: table }])),
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
}
