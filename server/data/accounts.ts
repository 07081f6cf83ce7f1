/**
 * The stand-in's sign-in accounts. Sign in with the login id and password below:
 *
 * | login id              | password     | account                                             |
 * |-----------------------|--------------|-----------------------------------------------------|
 * | customer              | Customer#1   | an ordinary customer ("customer", user id CUST0001)  |
 * | admin                 | Admin#1      | an "admin" account (user id ADMIN001)                |
 * | online@dorvel.test    | Online#1     | registered online, may delete itself (CUST0002)      |
 * | newuser               | Welcome#1    | must change its password first (CUST0003)            |
 * | nosession             | Nosession#1  | a completed reply that carries no session id         |
 *
 * Any other password gives the status 400 with a message; an unknown id the same.
 */
import { NOTIFICATION_CODES } from '../../src/service/store/notification_codes';
export interface Account {
  loginId: string;
  password: string;
  userId: string;
  type: string;
  name: string;
  email: string;
  language: string;
  phone: string;
  onlineReg: boolean;
  needResetPwd: string;
  /** Whether a sign-in starts a session. */
  startsSession: boolean;
  configList: { code: string; isOn: boolean }[];
}

export { NOTIFICATION_CODES };

const switches = (on: string[]) => NOTIFICATION_CODES.map((code) => ({ code, isOn: on.includes(code) }));

export function sampleAccounts(): Account[] {
  return [
    {
      loginId: 'customer',
      password: 'Customer#1',
      userId: 'CUST0001',
      type: 'customer',
      name: 'Harbour Trading Ltd',
      email: 'shipping@harbourtrading.test',
      language: 'en_US',
      phone: '+852 2345 6789',
      onlineReg: false,
      needResetPwd: 'N',
      startsSession: true,
      configList: switches(['GBLANNOUNCEMENT', 'GBLADVERTISEMENT', 'LOADEVENT', 'ATDEVENT', 'ATAEVENT', 'DELIVERYEVENT']),
    },
    {
      loginId: 'admin',
      password: 'Admin#1',
      userId: 'ADMIN001',
      type: 'admin',
      name: 'Dorvel Administrator',
      email: 'admin@dorvel.test',
      language: 'en_US',
      phone: '+852 2111 0000',
      onlineReg: false,
      needResetPwd: 'N',
      startsSession: true,
      configList: switches(['GBLANNOUNCEMENT']),
    },
    {
      loginId: 'online@dorvel.test',
      password: 'Online#1',
      userId: 'CUST0002',
      type: 'customer',
      name: 'Pacific Home Goods',
      email: 'online@dorvel.test',
      language: 'en_US',
      phone: '+1 310 555 0142',
      onlineReg: true,
      needResetPwd: 'N',
      startsSession: true,
      configList: switches(['GBLADVERTISEMENT', 'ATDEVENT', 'ATAEVENT']),
    },
    {
      loginId: 'newuser',
      password: 'Welcome#1',
      userId: 'CUST0003',
      type: 'customer',
      name: 'Golden Bay Imports',
      email: 'imports@goldenbay.test',
      language: 'zh_HK',
      phone: '+852 3456 7890',
      onlineReg: false,
      needResetPwd: 'Y',
      startsSession: true,
      configList: switches([]),
    },
    {
      loginId: 'nosession',
      password: 'Nosession#1',
      userId: 'CUST0009',
      type: 'customer',
      name: 'Unconfirmed Customer',
      email: 'pending@dorvel.test',
      language: 'en_US',
      phone: '',
      onlineReg: false,
      needResetPwd: 'N',
      startsSession: false,
      configList: [],
    },
  ];
}

/**
 * Sessions that exist from the start, so a test can store one of these tokens and call
 * at once without signing in.
 */
export const SAMPLE_SESSIONS: Record<string, string> = {
  'sample-customer-session': 'customer',
  'sample-admin-session': 'admin',
  'sample-online-session': 'online@dorvel.test',
};
