import type { BranchContact } from '../../service/response/branch_contact_response';

/** One contact person of a branch card. */
export class ContactDetail {
  constructor(
    readonly trade: string | null,
    readonly name: string | null,
    /** As sent, for the card. */
    readonly tel: string | null,
    /** What the dialler gets: every "EXT" a pause (","); "" without a number. */
    readonly dialTel: string,
    /** The branch's fax: the same for every person of a branch. */
    readonly fax: string | null,
    readonly email: string | null,
  ) {}
}

/** One branch card. */
export class contactInfo {
  constructor(
    readonly type: string | null,
    readonly location: string,
    readonly name: string | null,
    readonly address: string,
    readonly contactDetail: readonly ContactDetail[],
  ) {}
}

/** "EXT" (upper case only) becomes a dialling pause; nothing else changes. */
export const dialString = (tel: string | null): string => (tel === null ? '' : tel.replaceAll('EXT', ','));

/** The location and address in the language: Traditional Chinese for zh_HK, Simplified for zh_CN; only a missing value falls back. */
export function localised(branch: BranchContact, language: string): { location: string; address: string } {
  if (language === 'zh_HK') {
    return { location: branch.locationCH ?? branch.location ?? '', address: branch.companyAddressCH ?? branch.companyAddress ?? '' };
  }
  if (language === 'zh_CN') {
    return { location: branch.locationCN ?? branch.location ?? '', address: branch.companyAddressCN ?? branch.companyAddress ?? '' };
  }
  return { location: branch.location ?? '', address: branch.companyAddress ?? '' };
}

export function toContactInfo(branch: BranchContact, language: string): contactInfo {
  const { location, address } = localised(branch, language);
  const details = (branch.contacts ?? []).map(
    (person) => new ContactDetail(person.trade, person.name, person.tel, dialString(person.tel), branch.fax, person.email),
  );
  return new contactInfo(branch.officeCode, location, branch.companyName, address, details);
}

export type Network = 'head' | 'china' | 'other';

/** The tab of a branch: exactly "HO" the head office, exactly "CN" China, anything else (none included) the rest. */
export const networkOf = (network: string | null): Network => (network === 'HO' ? 'head' : network === 'CN' ? 'china' : 'other');
