import { useEffect } from 'react';
import { useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, preparePages } from '../../util/navigation/navigation_service';
import { whenIdle } from '../../util/navigation/idle';
import { useFocusNode, useTextController } from '../../util/state/text_controller';
import { EnquiryForm } from '../../widget/enquiry_form';
import { PictureAppBar } from '../../widget/page_app_bar';
import { ISFBloc, SAMPLE_ISF_NO } from './bloc/isf_bloc';
import { ISFEnquiryEvent, ISFInitialEvent } from './bloc/isf_event';
import type { ISFInfo } from './isf_view_data';

/** What the pages after Next are rehearsed with while the form is read (see `preparePages`): one filing, a list of a few. */
const REHEARSED_LIST: readonly ISFInfo[] = Array.from({ length: 3 }, (_, i) => ({ seq: i + 1 }));

/** Tab-bar page 5, for signed-in customers: an importer security filing by its number. */
export function ISFEnquiryPage() {
  const { t } = useTranslation();
  const controller = useTextController();
  const focusNode = useFocusNode();
  const bloc = useBloc(
    () => new ISFBloc(),
    (b) => {
      b.add(new ISFInitialEvent());
      b.isfNo.next(SAMPLE_ISF_NO);
      controller.setText(SAMPLE_ISF_NO);
    },
  );
  const showErrors = useStream(bloc.showErrors);

  // The replies' models build their schemas on first use, which is slow: done while the
  // form waits, not after Next.
  useEffect(() => whenIdle(() => bloc.prepare()), [bloc]);
  // The pages Next opens are readied while the form is read, the filing of the form's own number first.
  useEffect(() => preparePages(['ISFPage', { isfInfo: REHEARSED_LIST[0]! }], ['ISFListPage', { isfList: REHEARSED_LIST }]), []);
  const checked = useStream(bloc.inputValueStream);

  usePageStates(bloc, {
    loading: 'ISFLoading',
    failure: 'ISFFailure',
    on: {
      ISFListLoadSuccess: () => void navService.pushNamed('ISFListPage', { isfList: bloc.isfList.getValue() }),
      ISFLoadSuccess: () => void navService.pushNamed('ISFPage', { isfInfo: bloc.isfInfo.getValue() }),
    },
  });

  const next = () => {
    focusNode.unfocus();
    if (bloc.enquiryValid.getValue()) bloc.add(new ISFEnquiryEvent(bloc.isfNo.getValue(), true));
    else bloc.showErrors.next(true);
  };

  return (
    <div data-page="ISFEnquiryPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PictureAppBar picture="asset/image/ISF/pic_500x350.png" title={t('title_isf')} height={220} menuLabel={t('menu')} />
      <EnquiryForm
        label={t('input_no')}
        field={{
          controller,
          focusNode,
          hint: t('hint_isf'),
          errorText: showErrors ? (checked.error ?? null) : null,
          onChanged: (text) => bloc.isfNo.next(text),
          historySubject: bloc.inputHistory,
          targetSubject: bloc.isfNo,
          historyLabel: t('input_history'),
        }}
        note={t('wildcard_msg')}
        nextText={t('common_next')}
        onNext={next}
      />
    </div>
  );
}
