import { useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { ResultTable } from '../../widget/result_table';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { ISFBloc } from './bloc/isf_bloc';
import { ISFEnquiryEvent, ISFListLoadEvent } from './bloc/isf_event';
import type { ISFInfo } from './isf_view_data';

declare module '../../util/navigation/routes' {
  interface RouteArgs {
    ISFListPage: { isfList: readonly ISFInfo[] };
  }
}

/** The table may turn with the device; closing it brings back what the page beneath allows. */
export const isfListRoute = ({ isfList }: { isfList: readonly ISFInfo[] }) =>
  pageRoute('ISFListPage', () => <ISFListPage isfList={isfList} />, { orientation: 'any' });

/** The cells of one row; an absent value shows as "". */
export function isfRowCells(row: ISFInfo): string[] {
  const v = (text: string | null | undefined) => `${text ?? ''}  `;
  return [
    `  ${row.seq ?? ''}`,
    v(row.isfNo),
    v(row.bkNo),
    v(row.houseNo),
    v(row.amsHouseNo),
    v(row.masterNo),
    v(row.vessel),
    v(row.voyage),
    row.htsusNo ?? '',
  ];
}

const seqOf = (row: ISFInfo) => row.seq ?? 0;

/** Two or more filings that one enquiry found; a row opens its detail. */
export function ISFListPage({ isfList }: { isfList: readonly ISFInfo[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => {
      // Its subjects start from what the page was opened with, so its first drawing is already
      // the table (the load event then publishes the same again).
      const created = new ISFBloc();
      created.isfList.next(isfList);
      return created;
    },
    (b) => b.add(new ISFListLoadEvent(isfList)),
  );
  const rows = useStream(bloc.isfList);

  usePageStates(bloc, {
    loading: 'ISFLoading',
    failure: 'ISFFailure',
    on: {
      ISFLoadSuccess: () => void navService.pushNamed('ISFPage', { isfInfo: bloc.isfInfo.getValue() }),
    },
  });

  const headings = [
    '',
    t('isf_no'),
    t('booking_no'),
    t('house_no'),
    t('ams_house_no'),
    t('master_house_no'),
    t('vessel_name'),
    t('voyage_no'),
    t('htsus_no'),
  ];
  const open = (row: ISFInfo) => bloc.add(new ISFEnquiryEvent(row.isfNo ?? '', false));

  return (
    <div data-page="ISFListPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_isf')} isGuest={false} onBack={() => navService.goBack()}>
        <ResultTable headings={headings} rows={rows} cells={isfRowCells} seq={seqOf} onOpen={open} />
      </SideMenuPage>
    </div>
  );
}
