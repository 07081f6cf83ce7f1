import { useState } from 'react';
import { AIR, SEA } from '../util/constant';
import { brandColor, textStyleBold, textStyleNormal } from '../util/style/text_styles';
import { onRowArrowKey } from '../util/arrow_keys';
import { PlainButton1 } from './plain_button1';
import { TextFieldDialogHistory, type TextFieldDialogHistoryProps } from './text_field_dialog_history';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

const formatters = [new UpperCaseTextFormatter()];
const labelStyle = { ...textStyleBold, fontSize: 15, color: '#333333', margin: '0 0 8px', whiteSpace: 'pre' } as const;

export interface ModeButtonsProps {
  title: string;
  selected: string;
  /** The shown names of sea and air. */
  seaText: string;
  airText: string;
  /** Called on every press, also on the mode already chosen. */
  onPick: (mode: string) => void;
}

/** The sea and air buttons: the chosen one framed in indigo with its blue picture. */
export function ModeButtons({ title, selected, seaText, airText, onPick }: ModeButtonsProps) {
  const modes = [
    [SEA, 'Sea', seaText],
    [AIR, 'Air', airText],
  ] as const;
  // The group is one stop of the Tab key: the chosen mode, or the first while none is.
  const stop = modes.some(([value]) => value === selected) ? selected : SEA;
  return (
    <>
      <p style={labelStyle}>{`   ${title}`}</p>
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', gap: 12, padding: '0 12px', marginBottom: 20 }}>
        {modes.map(([value, name, text], index) => {
          const chosen = value === selected;
          const colour = chosen ? '#3F51B5' : '#9E9E9E';
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={chosen}
              tabIndex={value === stop ? 0 : -1}
              onClick={() => onPick(value)}
              onKeyDown={(event) => onRowArrowKey(event, index, modes.length, (i) => onPick(modes[i]![0]))}
              style={{
                ...textStyleNormal,
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: 48,
                border: `1px solid ${colour}`,
                // The chosen frame is drawn thicker inwards, so neither button moves.
                boxShadow: chosen ? `inset 0 0 0 1px ${colour}` : 'none',
                borderRadius: 8,
                background: '#FFFFFF',
                color: colour,
                fontSize: 16,
                cursor: 'pointer',
                whiteSpace: 'pre',
              }}
            >
              <img src={`asset/image/Main/${name}_${chosen ? 'blue' : 'grey'}.png`} alt="" width={28} height={28} />
              {`  ${text}`}
            </button>
          );
        })}
      </div>
    </>
  );
}

export interface EnquiryFormProps {
  /** Drawn above the number's label: the mode buttons, where the enquiry has modes. */
  modes?: React.ReactNode;
  label: string;
  field: Omit<TextFieldDialogHistoryProps, 'inputFormatters' | 'onTap' | 'onTapOutside'>;
  /** The line under the field. */
  note?: string;
  nextText: string;
  onNext: () => void;
}

/**
 * The body of the enquiry pages: the number field (typed in capitals, with its history)
 * and Next. It is anchored at its bottom, so the field and Next stay above the keyboard.
 */
export function EnquiryForm({ modes, label, field, note, nextText, onNext }: EnquiryFormProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ marginTop: 'auto', padding: '20px 16px 0' }}>
        {modes}
        <p style={labelStyle}>{`   ${label}`}</p>
        <div style={{ width: '70%', margin: '0 auto' }}>
          <TextFieldDialogHistory
            {...field}
            inputFormatters={formatters}
            onTap={() => scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' })}
            onTapOutside={() => undefined}
          />
        </div>
        {note !== undefined && (
          <p style={{ ...textStyleNormal, fontSize: 13, color: '#666666', margin: '12px 8px 0', textAlign: 'center' }}>{note}</p>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <PlainButton1
            text={nextText}
            backgroundHex={brandColor}
            textHex="#FFFFFF"
            width={0.3 * window.innerWidth}
            height={40}
            radius={30}
            onPressed={onNext}
          />
        </div>
        <div style={{ height: window.innerHeight > 855 ? 120 : 90 }} />
      </div>
    </div>
  );
}
