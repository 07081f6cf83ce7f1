import type { ReactNode } from 'react';
import { enUS, es, zhCN, zhHK } from 'date-fns/locale';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as enUSText, esES as esESText, zhCN as zhCNText, zhHK as zhHKText } from '@mui/x-date-pickers/locales';
import { tapTarget } from '../util/style/style';

const LANGUAGES = {
  en_US: { locale: enUS, text: enUSText, header: 'LLLL yyyy' },
  zh_HK: { locale: zhHK, text: zhHKText, header: 'yyyy年M月' },
  zh_CN: { locale: zhCN, text: zhCNText, header: 'yyyy年M月' },
  es_ES: { locale: es, text: esESText, header: 'LLLL yyyy' },
} as const;

const of = (language: string) => LANGUAGES[language as keyof typeof LANGUAGES] ?? LANGUAGES.en_US;

/** The calendars' dates, month names and spoken labels in the app's language. */
export function CalendarLocalization({ language, children }: { language: string; children: ReactNode }) {
  const { locale, text } = of(language);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale}
      localeText={text.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

/** The month heading as the language writes it: "2026年12月", not "十二月 2026". */
export const calendarHeaderFormat = (language: string): string => of(language).header;

const DAY = 44;
const GAP = 2;
const COLUMN = DAY + 2 * GAP;

/**
 * A calendar a finger can use: each day drawn 44 px round and taking the 48 x 48 px around
 * it, the arrows and the view switch widened to 48 px. Seven columns of 48 px fit the
 * dialog of a 360 px phone.
 */
export const calendarSx = {
  width: 7 * COLUMN,
  height: 'auto',
  maxHeight: 'none',
  '& .MuiPickerDay-root': { '--PickerDay-size': `${DAY}px`, '--PickerDay-horizontalMargin': `${GAP}px`, fontSize: 14, ...tapTarget },
  '& .MuiDayCalendar-weekDayLabel': { width: DAY, margin: `0 ${GAP}px` },
  // The weeks' margins collapse into one: twice the gap leaves one gap above and one below each day.
  '& .MuiDayCalendar-weekContainer': { margin: `${2 * GAP}px 0` },
  '& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer': { minHeight: 6 * COLUMN + 2 * GAP },
  // In sx a bare number of margin counts theme spacing units (8 would be 64 px): write px.
  '& .MuiPickersCalendarHeader-root': { minHeight: 48, maxHeight: 48, marginTop: '8px' },
  '& .MuiPickersCalendarHeader-labelContainer': { alignSelf: 'stretch', overflow: 'visible' },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': tapTarget,
} as const;
