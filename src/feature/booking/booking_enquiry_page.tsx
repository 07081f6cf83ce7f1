import { useEffect, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import { SEA } from '../../util/constant';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, preparePages } from '../../util/navigation/navigation_service';
import { whenIdle } from '../../util/navigation/idle';
import { useFocusNode, useTextController } from '../../util/state/text_controller';
import { EnquiryForm, ModeButtons } from '../../widget/enquiry_form';
import { PictureAppBar } from '../../widget/page_app_bar';
import { BookingBloc } from './bloc/booking_bloc';
import { BookingEnquiryEvent, BookingInitialEvent } from './bloc/booking_event';
import type { BookingInfo, ContainerInfo } from './booking_view_data';

/** What the pages after Next are rehearsed with while the form is read (see `preparePages`): a sea booking of a few containers, a list of a few rows. */
const REHEARSED_BOOKING: BookingInfo = { type: 'S' };
const REHEARSED_CONTAINERS: readonly ContainerInfo[] = Array.from({ length: 3 }, () => ({}));
const REHEARSED_LIST: readonly BookingInfo[] = Array.from({ length: 3 }, (_, i) => ({ seq: i + 1 }));

/** Tab-bar page 4, for signed-in customers: a booking by its number, sea or air. */
export function BookingEnquiryPage() {
  const { t } = useTranslation();
  const [selectedType, setSelectedType] = useState(SEA);
  const controller = useTextController();
  const focusNode = useFocusNode();
  const bloc = useBloc(
    () => new BookingBloc(),
    (b) => {
      b.bookingType.next(SEA);
      b.add(new BookingInitialEvent());
    },
  );
  const showErrors = useStream(bloc.showErrors);

  // The replies' models build their schemas on first use, which is slow: done while the
  // form waits, not after Next.
  useEffect(() => whenIdle(() => bloc.prepare()), [bloc]);
  // The pages Next opens are readied while the form is read, the booking of the form's own number first.
  useEffect(
    () =>
      preparePages(
        ['BookingPage', { bookingInfo: REHEARSED_BOOKING, containerList: REHEARSED_CONTAINERS }],
        ['BookingListPage', { type: SEA, bookingList: REHEARSED_LIST }],
      ),
    [],
  );
  const checked = useStream(bloc.inputValueStream);

  usePageStates(bloc, {
    loading: 'BookingLoading',
    failure: 'BookingFailure',
    on: {
      BookingLoadingSuccess: () => controller.setText(bloc.bookingNo.getValue()),
      BookingListSuccess: () =>
        void navService.pushNamed('BookingListPage', { type: bloc.bookingType.getValue(), bookingList: bloc.bookingList.getValue() }),
      BookingSuccess: () =>
        void navService.pushNamed('BookingPage', {
          bookingInfo: bloc.bookingInfo.getValue(),
          containerList: bloc.containerList.getValue(),
        }),
    },
  });

  const pick = (type: string) => {
    setSelectedType(type);
    bloc.bookingType.next(type);
    bloc.add(new BookingInitialEvent());
  };

  const next = () => {
    focusNode.unfocus();
    if (bloc.enquiryValid.getValue()) {
      bloc.add(new BookingEnquiryEvent(bloc.bookingType.getValue(), bloc.bookingNo.getValue(), true));
    } else {
      bloc.showErrors.next(true);
    }
  };

  return (
    <div data-page="BookingEnquiryPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PictureAppBar picture="asset/image/Booking/pic_500x350.png" title={t('title_booking')} height={220} menuLabel={t('menu')} />
      <EnquiryForm
        modes={
          <ModeButtons title={t('select_type')} selected={selectedType} seaText={t('common_sea')} airText={t('common_air')} onPick={pick} />
        }
        label={t('input_bookingno')}
        field={{
          controller,
          focusNode,
          hint: selectedType === SEA ? t('hint_Booking_sea') : t('hint_Booking_air'),
          errorText: showErrors ? (checked.error ?? null) : null,
          onChanged: (text) => bloc.bookingNo.next(text),
          historySubject: bloc.inputHistory,
          targetSubject: bloc.bookingNo,
          historyLabel: t('input_history'),
        }}
        note={t('wildcard_msg')}
        nextText={t('common_next')}
        onNext={next}
      />
    </div>
  );
}
