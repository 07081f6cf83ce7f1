import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { brandColor, getDateMonthStringWithTimeZone, setPushMessage, setPushMessageMode, textStyleBold, textStyleNormal } from '../../util/constant';
import { useBloc, useBlocListener, useStream } from '../../util/hooks';
import { navService, showSnackBar, useLoadingIndicator } from '../../util/navigation_service';
import { whenIdle } from '../../util/idle';
import { useFocusNode, useTextController } from '../../util/text_controller';
import { PictureAppBar } from '../../widget/page_app_bar';
import { PlainButton1 } from '../../widget/plain_button1';
import { TextFieldDialogHistory } from '../../widget/text_field_dialog_history';
import { UpperCaseTextFormatter } from '../../widget/upper_case_text_formatter';
import { AIR, SEA, TrackingBloc } from './bloc/tracking_bloc';
import { TrackingEnquiryEvent, TrackingInitialEvent, TrackingInitialPushEvent } from './bloc/tracking_event';
import {
  TrackingFailure,
  TrackingListLoadSuccess,
  TrackingLoadSuccess,
  TrackingLoading,
  TrackingPushSuccess,
  TrackingSuccess,
  type TrackingBlocState,
} from './bloc/tracking_state';
import { trackingListRoute } from './tracking_list_page';
import { trackingPageRouteFor } from './tracking_page';

const formatters = [new UpperCaseTextFormatter()];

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const loading = useLoadingIndicator();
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

  useBlocListener(bloc, (state: TrackingBlocState) => {
    if (state instanceof TrackingLoading) {
      loading.show();
    } else if (state instanceof TrackingSuccess) {
      loading.hide();
      controller.setText(bloc.trackingNo.getValue());
    } else if (state instanceof TrackingPushSuccess) {
      // Kept open until the lookup's own outcome arrives.
      loading.show();
      controller.setText(bloc.trackingNo.getValue());
      setSelectedType(bloc.trackingType.getValue());
      bloc.add(new TrackingInitialPushEvent());
    } else if (state instanceof TrackingFailure) {
      loading.hide();
      showSnackBar(state.message);
      clearPush();
    } else if (state instanceof TrackingLoadSuccess) {
      loading.hide();
      void navService.push(trackingPageRouteFor(bloc));
      clearPush();
    } else if (state instanceof TrackingListLoadSuccess) {
      loading.hide();
      clearPush();
      void navService.push(trackingListRoute(bloc.trackingType.getValue(), bloc.shipmentList.getValue()));
    }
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
  const label = { ...textStyleBold, fontSize: 15, color: '#333333', margin: '0 0 8px', whiteSpace: 'pre' } as const;

  return (
    <div data-page="TrackingEnquiryPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PictureAppBar
        picture="asset/image/Tracking/pic_500x350.png"
        title={t('title_tracking')}
        height={220}
        menuLabel={t('menu')}
        back={isGuest ? { label: t('common_back'), onClick: () => void navService.pushNamed('LandingPage') } : undefined}
      />
      {/* Anchored at its bottom, so the field and Next stay above the keyboard. */}
      <div ref={setScroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}>
        <div style={{ marginTop: 'auto', padding: '20px 16px 0' }}>
          <p style={label}>{`   ${t('select_type')}`}</p>
          <div role="radiogroup" aria-label={t('select_type')} style={{ display: 'flex', gap: 12, padding: '0 12px', marginBottom: 20 }}>
            {[
              [SEA, 'Sea', t('common_sea')],
              [AIR, 'Air', t('common_air')],
            ].map(([value, name, text]) => {
              const selected = value === selectedType;
              const colour = selected ? '#3F51B5' : '#9E9E9E';
              return (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  onClick={() => pick(value!)}
                  style={{
                    ...textStyleNormal,
                    flex: 1,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    height: 48,
                    border: `1.5px solid ${colour}`,
                    borderRadius: 8,
                    background: '#FFFFFF',
                    color: colour,
                    fontSize: 16,
                    cursor: 'pointer',
                    whiteSpace: 'pre',
                  }}
                >
                  <img src={`asset/image/Main/${name}_${selected ? 'blue' : 'grey'}.png`} alt="" width={28} height={28} />
                  {`  ${text}`}
                </button>
              );
            })}
          </div>
          <p style={label}>{`   ${t('input_trackingno')}`}</p>
          <div style={{ width: '70%', margin: '0 auto' }}>
            <TextFieldDialogHistory
              controller={controller}
              focusNode={focusNode}
              hint={hint}
              errorText={showErrors ? (checked.error ?? null) : null}
              onTap={() => scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' })}
              onTapOutside={() => undefined}
              onChanged={(text) => bloc.trackingNo.next(text)}
              inputFormatters={formatters}
              historySubject={bloc.inputHistory}
              targetSubject={bloc.trackingNo}
              historyLabel={t('input_history')}
            />
          </div>
          {!isGuest && <p style={{ ...textStyleNormal, fontSize: 13, color: '#666666', margin: '12px 8px 0', textAlign: 'center' }}>{t('wildcard_msg')}</p>}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
            <PlainButton1 text={t('common_next')} backgroundHex={brandColor} textHex="#FFFFFF" width={0.3 * window.innerWidth} height={40} radius={30} onPressed={next} />
          </div>
          <div style={{ height: window.innerHeight > 855 ? 120 : 90 }} />
        </div>
      </div>
    </div>
  );
}
