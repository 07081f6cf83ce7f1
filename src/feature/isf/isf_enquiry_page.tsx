import { useEffect } from 'react';
import { useTranslation } from '../../util/localization';
import { useBloc, useBlocListener, useStream } from '../../util/hooks';
import { navService, showSnackBar, useLoadingIndicator } from '../../util/navigation_service';
import { whenIdle } from '../../util/idle';
import { prefetchRoutes } from '../../util/routes';
import { useFocusNode, useTextController } from '../../util/text_controller';
import { EnquiryForm } from '../../widget/enquiry_form';
import { PictureAppBar } from '../../widget/page_app_bar';
import { ISFBloc, SAMPLE_ISF_NO } from './bloc/isf_bloc';
import { ISFEnquiryEvent, ISFInitialEvent } from './bloc/isf_event';
import type { ISFBlocState } from './bloc/isf_state';

/** Tab-bar page 5, for signed-in customers: an importer security filing by its number. */
export function ISFEnquiryPage() {
  const { t } = useTranslation();
  const controller = useTextController();
  const focusNode = useFocusNode();
  const loading = useLoadingIndicator();
  const bloc = useBloc(
    () => new ISFBloc(),
    (b) => {
      b.add(new ISFInitialEvent());
      b.isfNo.next(SAMPLE_ISF_NO);
      controller.setText(SAMPLE_ISF_NO);
      prefetchRoutes('ISFPage', 'ISFListPage');
    },
  );
  const showErrors = useStream(bloc.showErrors);

  // The replies' models build their schemas on first use, which is slow: done while the
  // form waits, not after Next.
  useEffect(() => whenIdle(() => bloc.prepare()), [bloc]);
  const checked = useStream(bloc.inputValueStream);

  useBlocListener(bloc, (state: ISFBlocState) => {
    if (state.kind === 'ISFLoading') return loading.show();
    loading.hide();
    switch (state.kind) {
      case 'ISFFailure':
        return showSnackBar(state.message);
      case 'ISFListLoadSuccess':
        return void navService.pushNamed('ISFListPage', { isfList: bloc.isfList.getValue() });
      case 'ISFLoadSuccess':
        return void navService.pushNamed('ISFPage', { isfInfo: bloc.isfInfo.getValue() });
      case 'ISFInitial':
      case 'ISFSuccess':
        return;
    }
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
