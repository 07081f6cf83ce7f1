import { useState } from 'react';
import Popover from '@mui/material/Popover';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { TextController } from '../util/text_controller';
import { useNotifier } from '../util/hooks';
import { textStyleNormal } from '../util/style';
import { ControlledInput } from './controlled_input';

export interface DropdownItem {
  value: string;
  label: string;
}

export interface CustomDropdownButton2Props {
  hint: string;
  searchHint?: string;
  value?: string | null;
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  buttonWidth: number;
  buttonHeight: number;
  borderColor?: string;
  menuWidth?: number;
  offset?: { x: number; y: number };
  searchController: TextController;
  searchEnabled?: boolean;
}

/** Whether the item stays in the menu for this search text, letter case ignored. */
export function matchesSearch(item: DropdownItem, search: string): boolean {
  const needle = search.toLowerCase();
  return item.label.toLowerCase().includes(needle) || item.value.toLowerCase().includes(needle);
}

/** A dropdown of texts with an optional search box above its items. */
export function CustomDropdownButton2(props: CustomDropdownButton2Props) {
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const open = anchor !== null;
  const search = useNotifier(props.searchController).text;
  const searchEnabled = props.searchEnabled ?? true;
  const chosen = props.items.find((item) => item.value === props.value);
  const shown = searchEnabled ? props.items.filter((item) => matchesSearch(item, search)) : props.items;
  const close = () => {
    setAnchor(null);
    props.searchController.clear();
  };
  const offset = props.offset ?? { x: 0, y: 0 };
  return (
    <>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{
          ...textStyleNormal,
          width: props.buttonWidth,
          height: props.buttonHeight,
          border: `1px solid ${props.borderColor ?? '#3F51B5'}`,
          borderRadius: 4,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 6px',
          fontSize: 14,
          color: chosen ? '#000000' : '#757575',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>
          {chosen ? chosen.label : props.hint}
        </span>
        <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
      </button>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { style: { width: props.menuWidth ?? 140, maxHeight: 200, marginLeft: offset.x, marginTop: offset.y, display: 'flex', flexDirection: 'column' } } }}
      >
        {searchEnabled && (
          <div style={{ padding: '4px 8px', borderBottom: '1px solid #E0E0E0' }}>
            <ControlledInput controller={props.searchController} hint={props.searchHint} ariaLabel={props.searchHint ?? props.hint} style={{ fontSize: 13 }} />
          </div>
        )}
        <div role="listbox" style={{ overflowY: 'auto' }}>
          {shown.map((item) => (
            <div
              key={item.value}
              role="option"
              aria-selected={item.value === props.value}
              tabIndex={0}
              onClick={() => {
                props.onChanged(item.value);
                close();
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  props.onChanged(item.value);
                  close();
                }
              }}
              style={{ ...textStyleNormal, padding: '8px 10px', fontSize: 14, cursor: 'pointer' }}
            >
              {item.label}
            </div>
          ))}
        </div>
      </Popover>
    </>
  );
}
