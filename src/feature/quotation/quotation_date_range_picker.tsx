/*
 * Shows a modal calendar for choosing a range of days and hands the result back through a promise.
 * DateRangePicker holds the half-made range and the end that the next tap sets, and every tap on
 * the calendar goes through pick. The calendar creates its own day cells, so the range reaches
 * each RangeDay through RangeContext rather than through props. OK closes the route with both
 * dates and Cancel closes it with null.
 */
import { createContext, useContext, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import { isAfter, isBefore, isSameDay } from 'date-fns';
import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { dialogRoute, navService, useCurrentEntry } from '../../util/navigation/navigation_service';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { tapTarget } from '../../util/style/style';
import { CalendarLocalization, calendarHeaderFormat, calendarSx } from '../../widget/calendar';
import { dateText } from '../../util/constant';

/**
 * A finished range. pick never leaves end before start, though both may be the same day.
 */
export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * A range while it is being chosen. end is never set while start is null, because pick treats a
 * tap without a start as the start.
 */
interface Picking {
  start: Date | null;
  end: Date | null;
}

const RangeContext = createContext<Picking>({ start: null, end: null });

/** A day of the calendar: its two ends drawn as chosen, the days between them shaded. */
function RangeDay(props: PickerDayProps) {
  // The calendar's own value stays null, so the context is the sole source of the marks drawn
  // here.
  const { start, end } = useContext(RangeContext);
  const day = props.day as Date;
  // Cells that belong to a neighbouring month get neither mark.
  const shown = !props.outsideCurrentMonth;
  const isEnd = (start !== null && isSameDay(day, start)) || (end !== null && isSameDay(day, end));
  // Strict at both ends: a range from the 10th to the 14th shades the 11th, 12th and 13th, and a
  // one-day range shades nothing.
  const between = start !== null && end !== null && isAfter(day, start) && isBefore(day, end);
  return (
    <PickerDay
      {...props}
      selected={shown && isEnd}
      sx={shown && between ? { bgcolor: '#DCE6F4', '&:hover': { bgcolor: '#C9D8EE' } } : undefined}
    />
  );
}

/**
 * Both bounds can be chosen themselves. first also decides which month is displayed while no start
 * has been picked.
 */
interface RangePickerProps {
  first: Date;
  last: Date;
}

/**
 * The shipment-date range on one calendar: a tap sets the first day, the next the last; a
 * day before the first starts the range again. Either end can be chosen again by its box.
 */
function DateRangePicker({ first, last }: RangePickerProps) {
  const { t, i18n } = useTranslation();
  const { close, titleId } = useCurrentEntry();
  const [range, setRange] = useState<Picking>({ start: null, end: null });
  // Moves to 'end' after a start is set and stays there, so further taps keep moving the end until
  // a box is pressed or an earlier day is tapped.
  const [choosing, setChoosing] = useState<'start' | 'end'>('start');

  // With 10 to 14 chosen and 'end' active, tapping 20 gives 10 to 20, while tapping 8 gives a
  // start of 8 and no end. With 'start' active, tapping 12 gives 12 to 14, but tapping 16 drops
  // the end, since 14 would lie before it.
  const pick = (day: Date) => {
    if (choosing === 'start' || range.start === null || isBefore(day, range.start)) {
      // The old end survives only when the user was choosing the start and that end is not before
      // the new one. A tap that restarts the range from 'end' clears it.
      setRange({ start: day, end: range.end !== null && !isBefore(range.end, day) && choosing === 'start' ? range.end : null });
      setChoosing('end');
    } else {
      // A tap on the start day itself lands here too, as it is not before the start, and makes a
      // one-day range.
      setRange({ start: range.start, end: day });
    }
  };

  // Pressing a box changes only which end the next tap sets; the dates already chosen stay.
  const box = (which: 'start' | 'end', label: string, day: Date | null) => (
    <button
      type="button"
      aria-pressed={choosing === which}
      onClick={() => setChoosing(which)}
      style={{
        ...textStyleNormal,
        flex: 1,
        minWidth: 0,
        textAlign: 'left',
        padding: '6px 10px',
        borderRadius: 6,
        border: `${choosing === which ? 2 : 1}px solid ${choosing === which ? brandColor : '#B0BEC5'}`,
        background: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <span
        style={{ display: 'block', fontSize: 12, color: '#5A6B80', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
      <span style={{ display: 'block', fontSize: 16, color: day ? '#000000' : '#9E9E9E' }}>{day ? dateText(day) : '—'}</span>
    </button>
  );

  const button = { ...textStyleNormal, border: 'none', background: 'none', fontSize: 15, padding: '8px 12px', cursor: 'pointer' } as const;
  // OK depends on this twice, for its disabled state and in its handler, so the route cannot close
  // with a half-made range.
  const done = range.start !== null && range.end !== null;
  return (
    <div role="group" aria-label={t('quotation_date_title')} style={{ paddingTop: 14 }}>
      <div id={titleId} style={{ ...textStyleBold, padding: '0 20px', fontSize: 16 }}>
        {t('quotation_date_title')}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '12px 20px 0' }}>
        {box('start', t('date_from'), range.start)}
        {box('end', t('date_to'), range.end)}
      </div>
      <RangeContext.Provider value={range}>
        <CalendarLocalization language={i18n.language}>
          <DateCalendar
            sx={calendarSx}
            slotProps={{ calendarHeader: { format: calendarHeaderFormat(i18n.language) } }}
            value={null}
            referenceDate={range.start ?? first}
            minDate={first}
            maxDate={last}
            views={['day']}
            onChange={(value: Date | null) => value && pick(value)}
            slots={{ day: RangeDay }}
          />
        </CalendarLocalization>
      </RangeContext.Provider>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 12px 8px' }}>
        <Box component="button" type="button" sx={tapTarget} style={{ ...button, color: brandColor }} onClick={() => close(null)}>
          {t('common_cancel')}
        </Box>
        <Box
          component="button"
          type="button"
          sx={tapTarget}
          disabled={!done}
          style={{ ...button, color: done ? brandColor : '#9E9E9E', cursor: done ? 'pointer' : 'default' }}
          onClick={() => done && close({ start: range.start, end: range.end })}
        >
          {t('common_ok')}
        </Box>
      </div>
    </div>
  );
}

/** Opens the range picker between the bounds; the chosen range, or null when it is cancelled. */
export function showDateRangePicker(props: RangePickerProps): Promise<DateRange | null> {
  return navService.push<DateRange>(dialogRoute('QuotationDateRangePicker', () => <DateRangePicker {...props} />));
}
