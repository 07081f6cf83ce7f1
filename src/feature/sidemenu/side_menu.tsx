/*
 * Draws the side menu and passes the position of a tapped row to its host. On mounting it starts
 * two independent reads, one for the version in the footer and one for the account type, and
 * either may finish first. The account type picks one of two fixed lists, whose titles are
 * translated as the rows are built. Since only a position leaves the component, the order of those
 * lists is a contract with the host.
 */
import { useEffect, useState } from 'react';
import { i18nKey, tr, useTranslation } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';
import { platform } from '../../platform';
import { getAccountType } from '../../util/constant';
import { brandColor, textStyleNormal } from '../../util/style/text_styles';
import type { SideMenuModel } from './model/side_menu_model';

/**
 * Positions 0 to 5 for guests. They differ in meaning from the customer list: 5 is sign-in here
 * but the account page there, and 1 is the vessel schedule here but tracking there. A host
 * therefore has to know which list was shown, and moving a row changes what its position means.
 */
const guestItems: [TranslationKey, string][] = [
  [i18nKey('side_menu_tracking'), 'asset/image/Menu/guest/shipment_tracking_259x259.png'],
  [i18nKey('side_menu_vessel'), 'asset/image/Menu/guest/vessel_schedule_259x259.png'],
  [i18nKey('side_menu_office'), 'asset/image/Menu/guest/our_office_259x259.png'],
  [i18nKey('side_menu_quotation'), 'asset/image/Menu/guest/privacy_policy_259x259.png'],
  [i18nKey('side_menu_about_us'), 'asset/image/Menu/guest/about_us_259x259.png'],
  [i18nKey('side_menu_login'), 'asset/image/Menu/guest/login_259x259.png'],
];

/**
 * Positions 0 to 7 for everyone else. The log-out positions used by the account page, 8 and 14,
 * lie past the end of this list.
 */
const customerItems: [TranslationKey, string][] = [
  [i18nKey('side_menu_home'), 'asset/image/Menu/user/home_259x259.png'],
  [i18nKey('side_menu_tracking'), 'asset/image/Menu/user/shipment_tracking_259x259.png'],
  [i18nKey('side_menu_vessel'), 'asset/image/Menu/user/vessel_schedule_259x259.png'],
  [i18nKey('side_menu_booking'), 'asset/image/Menu/user/booking_enquiry_259x259.png'],
  [i18nKey('side_menu_isf'), 'asset/image/Menu/user/isf_enquiry_259x259.png'],
  [i18nKey('side_menu_account'), 'asset/image/Menu/user/account_259x259.png'],
  [i18nKey('side_menu_contract'), 'asset/image/Menu/user/branch_contact_259x259.png'],
  [i18nKey('side_menu_logout'), 'asset/image/Menu/user/logout_259x259.png'],
];

/** The menu's rows for the stored account type, titles in the current language. */
export function sideMenuItems(accountType: string): SideMenuModel[] {
  // Only the exact value "guest" selects the guest list; "admin", "customer" and an empty type all
  // get the customer rows.
  const guest = accountType === 'guest';
  return (guest ? guestItems : customerItems).map(([key, imagePath]) => ({
    imagePath,
    // The guest's branch-contacts row is indented by a space, as it always was.
    title: guest && key === 'side_menu_office' ? ` ${tr(key)}` : tr(key),
  }));
}

/** The menu panel; it reports a tap by the row's position and leaves the rest to its host. */
export function SideMenu({ onTap }: { onTap: (position: number) => void }) {
  const { t } = useTranslation();
  // Starts empty, so no rows appear until the account type is known and neither list flashes up by
  // mistake.
  const [items, setItems] = useState<SideMenuModel[]>([]);
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer sets state.
    let live = true;
    // Gives a text such as "1.2.3+7". If the read fails, the version stays empty and the footer
    // shows only its fixed part.
    void platform()
      .packageInfo()
      .then((info) => live && setVersion(`${info.version}+${info.build}`))
      .catch(() => undefined);
    // A failed read falls back to the empty type, which means the customer list, so the menu is
    // never left without rows.
    void getAccountType()
      .then((type) => live && setItems(sideMenuItems(type)))
      .catch(() => live && setItems(sideMenuItems('')));
    return () => {
      live = false;
    };
  }, []);
  return (
    <nav
      aria-label={t('side_menu')}
      style={{
        width: '60vw',
        height: '80vh',
        background: brandColor,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <div style={{ background: '#FFFFFF', display: 'flex', justifyContent: 'center', padding: '12px 8px', flexShrink: 0 }}>
        <img src="asset/image/company_logo_300x82.png" alt="" style={{ width: '80%', maxWidth: 200 }} />
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
        {items.map((item, position) => (
          <li key={position} style={{ borderBottom: '1px solid rgba(255,255,255,0.35)' }}>
            <button
              type="button"
              onClick={() => onTap(position)}
              style={{
                ...textStyleNormal,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '12px 14px',
                background: 'none',
                border: 'none',
                color: '#FFFFFF',
                fontSize: 15,
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <img src={item.imagePath} alt="" width={26} height={26} />
              <span style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ ...textStyleNormal, padding: '10px 14px', fontSize: 12, flexShrink: 0 }}>{`Demo Ver. ${version}`}</div>
    </nav>
  );
}
