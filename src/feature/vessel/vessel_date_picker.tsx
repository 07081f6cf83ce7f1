/*
 * Shows a calendar in a dialog and hands the chosen day back through a promise. The opener pushes
 * the dialog as a route, and whatever the dialog closes with becomes the promise's result. Tapping
 * a day only changes the draft held inside the dialog; the caller learns of it when OK is pressed.
 */
import { useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { dialogRoute, navService, useCurrentEntry } from '../../util/navigation/navigation_service';
import { brandColor, textStyleNormal } from '../../util/style/text_styles';
import { CalendarLocalization, calendarHeaderFormat, calendarSx } from '../../widget/calendar';
import { TextButton } from '../../widget/text_button';

interface DatePickerProps {
  first: Date;
  last: Date;
  /**
   * Serves both as the day selected at first and as the calendar's reference date, so it should
   * lie between first and last.
   */
  initial: Date;
}

function VesselDatePicker({ first, last, initial }: DatePickerProps) {
  const { t, i18n } = useTranslation();
  const { close, titleId } = useCurrentEntry();
  // Starts at the initial day, so OK without a tap returns that day and not null. A null from the
  // calendar is ignored, which keeps the draft a real date.
  const [day, setDay] = useState<Date>(initial);
  const button = { ...textStyleNormal, color: brandColor, fontSize: 15, padding: '8px 12px' } as const;
  return (
    <div role="group" aria-label={t('vessel_date_title')} style={{ paddingTop: 12 }}>
      <div id={titleId} style={{ ...textStyleNormal, padding: '0 20px', fontSize: 14, color: '#5A6B80' }}>
        {t('vessel_date_title')}
      </div>
      <CalendarLocalization language={i18n.language}>
        <DateCalendar
          sx={calendarSx}
          slotProps={{ calendarHeader: { format: calendarHeaderFormat(i18n.language) } }}
          value={day}
          referenceDate={initial}
          minDate={first}
          maxDate={last}
          views={['year', 'month', 'day']}
          openTo="day"
          onChange={(value: Date | null) => value && setDay(value)}
        />
      </CalendarLocalization>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 12px 8px' }}>
        <TextButton style={button} onClick={() => close(null)}>
          {t('vessel_date_cancel')}
        </TextButton>
        <TextButton style={button} onClick={() => close(day)}>
          {t('vessel_date_ok')}
        </TextButton>
      </div>
    </div>
  );
}

/** Opens the date picker; the chosen day, or null when it is cancelled. */
export function showVesselDatePicker(props: DatePickerProps): Promise<Date | null> {
  return navService.push<Date>(dialogRoute('VesselDatePicker', () => <VesselDatePicker {...props} />));
}
