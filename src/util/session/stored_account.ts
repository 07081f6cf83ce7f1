import { LoginResponse } from '../../service/response/login_response';
import { getAccountType, getUserProfile } from '../constant';

export interface StoredAccount {
  /** From the stored profile; "" without one. */
  userId: string;
  email: string;
  /**
   * The account's kind on the account pages: "guest" for an account registered online (the
   * only kind that may delete itself), whatever type is stored; else the stored account type.
   */
  category: string;
}

/** The signed-in account as the stored profile and account type describe it. */
export async function readStoredAccount(): Promise<StoredAccount> {
  let profile: LoginResponse['result'] = null;
  try {
    const text = await getUserProfile();
    if (text) profile = LoginResponse.fromJson(text).result;
  } catch {
    // A profile that cannot be read counts as none: the page shows an empty header.
    profile = null;
  }
  const type = await getAccountType().catch(() => '');
  return {
    userId: profile?.userId ?? '',
    email: profile?.email ?? '',
    category: profile?.onlineReg === true ? 'guest' : type,
  };
}
