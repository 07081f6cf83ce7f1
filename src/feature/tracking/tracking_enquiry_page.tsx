import { useEffect, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import { getAccountType, getDateMonthStringWithTimeZone, setPushMessage, setPushMessageMode } from '../../util/constant';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, preparePages } from '../../util/navigation/navigation_service';
import { whenIdle } from '../../util/navigation/idle';
import { useFocusNode, useTextController } from '../../util/state/text_controller';
import { PictureAppBar } from '../../widget/page_app_bar';
import { EnquiryForm, ModeButtons } from '../../widget/enquiry_form';
import { SEA, TrackingBloc } from './bloc/tracking_bloc';
import { TrackingEnquiryEvent, TrackingInitialEvent, TrackingInitialPushEvent } from './bloc/tracking_event';
import { trackingListRehearsal, trackingListRoute } from './tracking_list_page';
import { trackingPageRehearsal, trackingPageRouteFor } from './tracking_page';

function clearPush() {
  void setPushMessage();
  void setPushMessageMode();
}

/** Tab-bar pages 0 and 2: the tracking form. It also looks up a shipment left by a push notification. */
export function TrackingEnquiryPage() {
  const { t } = useTranslation();
  const [selectedType, setSelectedType] = useState(SEA);
  const controller = useTextController();
  const focusNode = useFocusNode();
  const bloc = useBloc(
    () => new TrackingBloc(),
    (b) => {
      b.trackingType.next(SEA);
      b.add(new TrackingInitialEvent());
    },
  );
  const isGuest = useStream(bloc.isGuest);
  const showErrors = useStream(bloc.showErrors);
  const checked = useStream(bloc.inputValueStream);

  // The first date text in the device's language loads its locale data, and the replies'
  // models build their schemas, which is slow: done while the form waits, not after Next.
  useEffect(
    () =>
      whenIdle(() => {
        void getDateMonthStringWithTimeZone('2000-01-01T00:00:00');
        bloc.prepare();
      }),
    [bloc],
  );

  // The pages Next opens are readied while the form is read: a customer's enquiry shows its
  // result table first, a guest's goes straight to the detail.
  useEffect(() => {
    let live = true;
    void getAccountType()
      .catch(() => '')
      .then((type) => {
        if (!live) return;
        if (type === 'guest') preparePages(trackingPageRehearsal());
        else preparePages(trackingListRehearsal(), trackingPageRehearsal());
      });
    return () => {
      live = false;
    };
  }, []);

  usePageStates(bloc, {
    // A pending push reference keeps the indicator open until the lookup's own outcome arrives.
    loading: ['TrackingLoading', 'TrackingPushSuccess'],
    failure: 'TrackingFailure',
    on: {
      TrackingSuccess: () => controller.setText(bloc.trackingNo.getValue()),
      TrackingPushSuccess: () => {
        controller.setText(bloc.trackingNo.getValue());
        setSelectedType(bloc.trackingType.getValue());
        bloc.add(new TrackingInitialPushEvent());
      },
      TrackingFailure: () => clearPush(),
      TrackingLoadSuccess: () => {
        void navService.push(trackingPageRouteFor(bloc));
        clearPush();
      },
      TrackingListLoadSuccess: () => {
        clearPush();
        void navService.push(trackingListRoute(bloc.trackingType.getValue(), bloc.shipmentList.getValue()));
      },
    },
  });

  const pick = (type: string) => {
    setSelectedType(type);
    bloc.trackingType.next(type);
    bloc.add(new TrackingInitialEvent());
  };

  const next = () => {
    focusNode.unfocus();
    if (bloc.enquiryValid.getValue()) {
      bloc.add(new TrackingEnquiryEvent(bloc.trackingType.getValue(), bloc.trackingNo.getValue(), !isGuest));
    } else {
      bloc.showErrors.next(true);
    }
  };

  const sea = selectedType === SEA;
  const hint = isGuest
    ? t(sea ? 'hint_input_trackingno_sea_guest' : 'hint_input_trackingno_air_guest')
    : t(sea ? 'hint_input_trackingno_sea' : 'hint_input_trackingno_air');

  return (
    <div data-page="TrackingEnquiryPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PictureAppBar
        picture="asset/image/Tracking/pic_500x350.png"
        title={t('title_tracking')}
        height={220}
        menuLabel={t('menu')}
        back={isGuest ? { label: t('common_back'), onClick: () => void navService.pushNamed('LandingPage') } : undefined}
      />
      <EnquiryForm
        modes={
          <ModeButtons title={t('select_type')} selected={selectedType} seaText={t('common_sea')} airText={t('common_air')} onPick={pick} />
        }
        label={t('input_trackingno')}
        field={{
          controller,
          focusNode,
          hint,
          errorText: showErrors ? (checked.error ?? null) : null,
          onChanged: (text) => bloc.trackingNo.next(text),
          historySubject: bloc.inputHistory,
          targetSubject: bloc.trackingNo,
          historyLabel: t('input_history'),
        }}
        note={isGuest ? undefined : t('wildcard_msg')}
        nextText={t('common_next')}
        onNext={next}
      />
    </div>
  );
}
