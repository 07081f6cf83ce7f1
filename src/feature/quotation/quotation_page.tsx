/*
 * Renders the quotation form and ties its inputs to a QuotationBloc. Each typed field keeps its
 * text in a controller and pushes every change into a subject of the bloc; the mode and the dates
 * are held both in local state, for display, and in the bloc, for the request. The bloc's checks
 * come back as streams, but their errors stay hidden until a Send with an invalid form turns
 * showErrors on. Loading, failure and success arrive as bloc states, which usePageStates handles
 * by their kind.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { tr, useTranslation } from '../../util/language/localization';
import Box from '@mui/material/Box';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { useBloc, useStream, useValidated } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService } from '../../util/navigation/navigation_service';
import { brandColor, textStyleNormal } from '../../util/style/text_styles';
import { tapTarget } from '../../util/style/style';
import { FocusNode, TextController } from '../../util/state/text_controller';
import { CustomDropdownButton2 } from '../../widget/custom_dropdown_button2';
import { ErrorLine } from '../../widget/error_line';
import { FieldTitle } from '../../widget/field_title';
import { PlainButton1 } from '../../widget/plain_button1';
import { TextField4 } from '../../widget/text_field4';
import { revealFirstError } from '../../widget/error_line';
import { showTextDialog } from '../../widget/text_dialog';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { dateText } from '../../util/constant';
import { kFirstDay, kLastDay, QuotationBloc } from './bloc/quotation_bloc';
import { QuotationInitialEvent } from './bloc/quotation_event';
import { showDateRangePicker } from './quotation_date_range_picker';

/** The typed fields, each with its controller and focus node for the page's life. */
const TYPED = [
  'companyName',
  'companyEmail',
  'contactPerson',
  'origin',
  'destination',
  'service',
  'containerType',
  'quantity',
  'estimatedCBM',
  'commodity',
  'hsCode',
  'remarks',
] as const;
/**
 * The union of the names listed in TYPED, so a call to field with a name that has no controller
 * fails to compile.
 */
type Typed = (typeof TYPED)[number];

/**
 * The initialiser passed to useState runs on mount and not on later renders. Creating the
 * controllers in the render body would replace them each time, and the typed text and focus with
 * them.
 */
function useTypedFields(): Record<Typed, { controller: TextController; focusNode: FocusNode }> {
  const [fields] = useState(
    () =>
      Object.fromEntries(TYPED.map((name) => [name, { controller: new TextController(), focusNode: new FocusNode() }])) as Record<
        Typed,
        { controller: TextController; focusNode: FocusNode }
      >,
  );
  return fields;
}

/** A row of two items at its two ends. */
function Pair({ children, align = 'flex-start' }: { children: [ReactNode, ReactNode]; align?: 'flex-start' | 'flex-end' }) {
  // Both halves keep equal width whatever they contain: minWidth 0 lets long content shrink
  // instead of pushing its neighbour. An empty half still takes its place, so a destination error
  // stays under the destination when the origin has none.
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: align }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{children[1]}</div>
    </div>
  );
}

/** A date that only the picker sets: the calendar icon, the label and the date; named by its title and what it shows. */
function DateBox({ titleId, label, value, onTap }: { titleId: string; label: string; value: string; onTap: () => void }) {
  // The button lists its own id after the title's in aria-labelledby, so its accessible name
  // includes the date it shows. With the title alone the date would not be part of the name.
  const id = useId();
  return (
    <Box
      component="button"
      type="button"
      id={id}
      aria-labelledby={`${titleId} ${id}`}
      onClick={onTap}
      sx={tapTarget}
      style={{
        ...textStyleNormal,
        width: '100%',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 8px',
        border: `1px solid ${brandColor}`,
        borderRadius: 4,
        background: '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <CalendarMonthIcon sx={{ color: brandColor, fontSize: 20 }} />
      <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.15, minWidth: 0 }}>
        <span style={{ fontSize: 11, color: '#757575' }}>{label}</span>
        <span style={{ fontSize: 14, color: '#000000', minHeight: 16 }}>{value}</span>
      </span>
    </Box>
  );
}

/** The success dialog; its OK leads to the landing page, above the form, which keeps its values. */
function showRequestSuccess(): void {
  // Runs from a state handler and not during a render, so it uses tr; the useTranslation hook may
  // only be called while a component renders.
  showTextDialog('QuotationRequestSuccess', () => ({
    title: tr('quotation_request_success'),
    buttons: [{ label: tr('common_ok'), onPressed: () => void navService.pushNamed('LandingPage') }],
  }));
}

/** Tab-bar page 10: a guest's quotation request. */
export function QuotationPage() {
  const { t } = useTranslation();
  // The second callback queues the initial event, which fills the mode list, the guest flag and
  // the default mode. Until it is handled, modeList is empty and bloc.mode is ''.
  const bloc = useBloc(
    () => new QuotationBloc(),
    (b) => b.add(new QuotationInitialEvent()),
  );
  const fields = useTypedFields();
  // Prefix for the ids that link each date title to its DateBox; the "-from" and "-to" endings
  // must match in both places.
  const dateTitles = useId();
  const [search] = useState(() => new TextController());
  // Must start with the same code that the bloc's onInitial puts into bloc.mode; otherwise the
  // dropdown would show one mode and the request would carry another.
  const [selectedMode, setSelectedMode] = useState('SEA');
  // The texts shown in the two date boxes. They are not read back from the bloc, so whatever sets
  // its date subjects must set these as well.
  const [dates, setDates] = useState({ from: '', to: '' });
  const form = useRef<HTMLFormElement | null>(null);
  // bloc.send comes first because it is what switches the errors on when the form is invalid.
  // revealFirstError is called after a valid send as well.
  const send = () => {
    bloc.send();
    revealFirstError(form.current);
  };

  const isGuest = useStream(bloc.isGuest);
  const showErrors = useStream(bloc.showErrors);
  const modeList = useStream(bloc.modeList);
  // Read from the bloc and not from selectedMode, so the container row appears once initialisation
  // has set 'SEA'.
  const mode = useStream(bloc.mode);
  // The checks are passed as callbacks because each of these getters builds a new Observable every
  // time it is read.
  const companyCheck = useValidated(() => bloc.companyNameStream);
  const emailCheck = useValidated(() => bloc.companyEmailStream);
  const contactCheck = useValidated(() => bloc.contactPersonStream);
  const polCheck = useValidated(() => bloc.polStream);
  // With "ABC" as the origin, typing "ABC" here replaces the bloc's destination with an error
  // object. The text field still shows "ABC", since its controller is separate, and the next
  // change typed puts a string back.
  const podCheck = useValidated(() => bloc.podStream);
  // Watching the from date is enough for the one error line under both boxes: selectDateRange sets
  // the two dates together, so they are either both empty or both filled.
  const dateCheck = useValidated(() => bloc.shipmentDateFromStream);

  // These names must equal the kind strings of the state classes. The loading state is emitted
  // both for initialisation and for the request.
  usePageStates(bloc, {
    loading: 'QuotationLoading',
    failure: 'QuotationFailure',
    on: { QuotationRequestSuccess: () => showRequestSuccess() },
  });

  // Gives null before the first failed Send, and also for a check that has no error or has not
  // arrived yet.
  const shown = (check: ReturnType<typeof useValidated>) => (showErrors ? (check?.error ?? null) : null);

  // Text flows one way, from the controller to the subject. The subject is typed by its next
  // method alone, so the destination, whose subject can also hold an error object, fits beside the
  // plain string ones. Origin and destination pass no error here because theirs are drawn in a
  // separate row below the pair.
  const field = (
    name: Typed,
    subject: { next(text: string): void },
    title: string | undefined,
    hint: string,
    options: { required?: boolean; error?: string | null } = {},
  ) => (
    <TextField4
      controller={fields[name].controller}
      focusNode={fields[name].focusNode}
      title={title}
      hint={hint}
      isRequired={options.required ?? false}
      errorText={options.error}
      onChanged={(text) => subject.next(text)}
    />
  );

  // Either date box opens this same picker, which starts empty and sets both dates.
  const selectDateRange = async () => {
    const range = await showDateRangePicker({ first: kFirstDay(), last: kLastDay() });
    // Cancelling leaves the earlier dates in place, on the page and in the bloc.
    if (!range) return;
    // The same text is displayed and stored in the bloc, and quotationObject later passes it to
    // getDateMonthString, so a change of format here has to suit that function too.
    const from = dateText(range.start);
    const to = dateText(range.end);
    setDates({ from, to });
    bloc.shipmentDateFrom.next(from);
    bloc.shipmentDateTo.next(to);
  };

  // The 32 is the form's 16 px padding on both sides, and the 12 below is the gap inside Pair. A
  // 390 px window gives 358 and a half of 173; from 600 px upwards the results stay at 568 and
  // 278. The window is measured on render, so a resize alone does not update them.
  const formWidth = Math.min(window.innerWidth, 600) - 32;
  const halfWidth = Math.floor((formWidth - 12) / 2);
  const gap = { height: 14 };

  return (
    <div data-page="QuotationPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_quotation')} isGuest={isGuest} onBack={() => void navService.pushNamed('LandingPage')}>
        <form
          ref={form}
          style={{ padding: '16px 16px 32px', background: '#FFFFFF' }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing what
            // was typed.
            event.preventDefault();
            send();
          }}
        >
          {field('companyName', bloc.companyName, t('company_registration'), t('company_registration'), {
            required: true,
            error: shown(companyCheck),
          })}
          <div style={gap} />
          {field('companyEmail', bloc.companyEmail, t('company_email'), t('company_email'), { required: true, error: shown(emailCheck) })}
          <div style={gap} />
          {field('contactPerson', bloc.contactPerson, t('company_contact'), t('company_contact'), {
            required: true,
            error: shown(contactCheck),
          })}
          <div style={gap} />
          <Pair>
            {field('origin', bloc.origin, `${t('origin_name')}*`, t('origin_name'))}
            {field('destination', bloc.destination, `${t('destination_name')}*`, t('destination_name'))}
          </Pair>
          <Pair>
            <ErrorLine text={shown(polCheck)} />
            <ErrorLine text={shown(podCheck)} />
          </Pair>
          <div style={gap} />
          <Pair align="flex-end">
            <FieldTitle id={`${dateTitles}-from`}>{`${t('date_from')}*`}</FieldTitle>
            <FieldTitle id={`${dateTitles}-to`}>{`${t('date_to')}*`}</FieldTitle>
          </Pair>
          <Pair>
            <DateBox titleId={`${dateTitles}-from`} label={t('date_on')} value={dates.from} onTap={() => void selectDateRange()} />
            <DateBox titleId={`${dateTitles}-to`} label={t('date_on')} value={dates.to} onTap={() => void selectDateRange()} />
          </Pair>
          <ErrorLine text={shown(dateCheck)} />
          <div style={gap} />
          <Pair align="flex-end">
            <FieldTitle>{t('shipment_mode')}</FieldTitle>
            <FieldTitle>{t('service_type')}</FieldTitle>
          </Pair>
          <Pair>
            <CustomDropdownButton2
              hint=""
              value={selectedMode}
              items={modeList.map((m) => ({ value: m.code, label: m.name }))}
              buttonWidth={halfWidth}
              buttonHeight={42}
              borderColor={brandColor}
              menuWidth={halfWidth}
              searchController={search}
              onChanged={(code) => {
                // Both copies change together: the first drives the dropdown, the second the
                // container row and the request. Switching to 'AIR' hides the container fields but
                // keeps their texts, so they return with 'SEA'; quotationObject leaves them out
                // for other modes.
                setSelectedMode(code);
                bloc.mode.next(code);
              }}
            />
            {field('service', bloc.service, undefined, t('vessel_service'))}
          </Pair>
          {mode === 'SEA' && (
            <>
              <div style={gap} />
              <Pair align="flex-end">
                {field('containerType', bloc.containerType, t('container_type_name'), t('container_type_name'))}
                {field('quantity', bloc.quantity, t('quantity'), t('quantity'))}
              </Pair>
            </>
          )}
          <div style={gap} />
          {field('estimatedCBM', bloc.estimatedCBM, t('estimate_cbm'), t('estimate_cbm'))}
          <div style={gap} />
          {field('commodity', bloc.commodity, t('commodity_des'), t('commodity_des'))}
          <div style={gap} />
          {field('hsCode', bloc.hsCode, t('hscode'), t('hscode'))}
          <div style={gap} />
          {field('remarks', bloc.remarks, t('remark'), t('remark'))}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 28 }}>
            <PlainButton1
              text={t('common_send')}
              backgroundHex={brandColor}
              textHex="#FFFFFF"
              width={0.5 * formWidth}
              height={44}
              radius={8}
              onPressed={send}
            />
          </div>
        </form>
      </SideMenuPage>
    </div>
  );
}
