/*
 * Shows one filing that the caller already holds, without asking the server again. The route
 * passes the filing to the page, which sends it through a bloc of its own with a load event; the
 * table is then drawn from the bloc's `isfInfo`. `isfRowsOf` turns the filing into label and value
 * pairs and needs neither the page nor the bloc.
 */
import { useTranslation } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { DetailCard } from '../../widget/detail_card';
import { DetailTable, type DetailRow } from '../../widget/detail_table';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { ISFBloc } from './bloc/isf_bloc';
import { ISFLoadEvent } from './bloc/isf_event';
import type { ISFInfo } from './isf_view_data';

/**
 * Merges this page's arguments into the shared `RouteArgs` interface, so they are declared beside
 * the page that needs them. It has no effect at run time.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    ISFPage: { isfInfo: ISFInfo };
  }
}

export const isfPageRoute = ({ isfInfo }: { isfInfo: ISFInfo }) => pageRoute('ISFPage', () => <ISFPage isfInfo={isfInfo} />);

/** The twenty rows of a filing, in this order whatever the fields' order. */
export function isfRowsOf(t: (key: TranslationKey) => string, f: ISFInfo): DetailRow[] {
  // An absent field keeps its row with an undefined value, so the count stays at twenty: `{ isfNo:
  // 'I1' }` gives one filled row and nineteen without a value. Values pass through unchanged, as
  // the dates were already shortened by `isfDetail`.
  return [
    [t('isf_no'), f.isfNo],
    [t('ISF_date'), f.isfDate],
    [t('booking_no'), f.bkNo],
    [t('scac'), f.scac],
    [t('house_no'), f.houseNo],
    [t('ams_house_no'), f.amsHouseNo],
    [t('master_house_no'), f.masterNo],
    [t('vessel_name'), f.vessel],
    [t('voyage_no'), f.voyage],
    [t('coo'), f.coo],
    [t('htsus_no'), f.htsusNo],
    [t('importer_Ref'), f.importerRef],
    [t('3Z_date'), f.date3Z],
    [t('3Z_remark'), f.remark3Z],
    [t('seller_name'), f.seller],
    [t('supplier_name'), f.supplier],
    [t('buyer_name'), f.buyer],
    [t('shipto_name'), f.shipto],
    [t('cnsl_name'), f.cnsl],
    [t('csdtr_name'), f.csdtr],
  ];
}

/** One filing in full, as twenty labelled values. */
export function ISFPage(props: { isfInfo: ISFInfo }) {
  const { t } = useTranslation();
  // `isfInfo` is `{}` until the load event is handled. The list page fills its subject beforehand;
  // this one does not.
  const bloc = useBloc(
    () => new ISFBloc(),
    (b) => b.add(new ISFLoadEvent(props.isfInfo)),
  );
  const filing = useStream(bloc.isfInfo);

  // No `on` entries, since this page opens no other from a state; the filing reaches the table
  // through the stream.
  usePageStates(bloc, { loading: 'ISFLoading', failure: 'ISFFailure' });

  return (
    <div data-page="ISFPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_isf')} isGuest={false} onBack={() => navService.goBack()}>
        <div style={{ background: '#F3F6FA', minHeight: 'calc(100% + 1px)', paddingBottom: 16 }}>
          <div style={{ margin: '10px 12px', borderRadius: 8, overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.16)' }}>
            <img src="asset/image/ISF/pic_430x300.png" alt="" style={{ display: 'block', width: '100%', aspectRatio: '430 / 300' }} />
          </div>
          <DetailCard label={t('title_isf')}>
            <DetailTable rows={isfRowsOf(t, filing)} />
          </DetailCard>
        </div>
      </SideMenuPage>
    </div>
  );
}
