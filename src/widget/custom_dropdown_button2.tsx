import { useMemo, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import Popover from '@mui/material/Popover';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { TextController } from '../util/state/text_controller';
import { useAfterFirstFrame, useNotifier } from '../util/state/hooks';
import { textStyleNormal } from '../util/style/text_styles';
import { tapRowHeight, tapTarget } from '../util/style/style';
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

/** A dropdown of texts with an optional search box above its items. */
export function CustomDropdownButton2(props: CustomDropdownButton2Props) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const searchEnabled = props.searchEnabled ?? true;
  const chosen = props.items.find((item) => item.value === props.value);
  // An item stays in the menu when its label or its value holds the search text, letter case
  // ignored. Lower-cased once per list, and filtered only while open: a picker of thousands
  // of ports then costs little per keystroke and nothing while closed.
  const lowered = useMemo(() => props.items.map((item) => item.label.toLowerCase() + '\u0000' + item.value.toLowerCase()), [props.items]);
  const close = () => {
    setAnchor(null);
    props.searchController.clear();
  };
  const offset = props.offset ?? { x: 0, y: 0 };
  return (
    <>
      <Box
        component="button"
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        sx={tapTarget}
        style={{
          ...textStyleNormal,
          width: props.buttonWidth,
          height: props.buttonHeight,
          border: `1px solid ${props.borderColor ?? '#3F51B5'}`,
          borderRadius: 4,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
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
      </Box>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{
          paper: {
            style: {
              width: props.menuWidth ?? 140,
              maxHeight: 200,
              marginLeft: offset.x,
              marginTop: offset.y,
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        {searchEnabled && (
          <div style={{ padding: '4px 8px', borderBottom: '1px solid #E0E0E0' }}>
            <ControlledInput
              controller={props.searchController}
              hint={props.searchHint}
              ariaLabel={props.searchHint ?? props.hint}
              style={{ fontSize: 13 }}
            />
          </div>
        )}
        <SearchedOptions
          items={props.items}
          lowered={lowered}
          search={props.searchController}
          filtered={searchEnabled}
          label={props.hint}
          value={props.value}
          width={props.menuWidth ?? 140}
          onChosen={(value) => {
            props.onChanged(value);
            close();
          }}
        />
      </Popover>
    </>
  );
}

/**
 * The items that hold the search text. Only this list follows the search box: a keystroke
 * draws the rows again, not the menu around them (whose position would be measured anew).
 */
function SearchedOptions({
  items,
  lowered,
  search,
  filtered,
  ...list
}: OptionListProps & { lowered: readonly string[]; search: TextController; filtered: boolean }) {
  const needle = useNotifier(search).text.toLowerCase();
  const shown = filtered && needle ? items.filter((_item, i) => lowered[i]!.includes(needle)) : items;
  return <OptionList items={shown} {...list} />;
}

/** Above this many items only the rows in view are drawn, so thousands of ports open at once. */
const WINDOWED_FROM = 60;
const ROW_HEIGHT = tapRowHeight;

interface OptionListProps {
  items: readonly DropdownItem[];
  /** The list's name: what the button asks for. */
  label: string;
  value?: string | null;
  width: number;
  onChosen: (value: string) => void;
}

function Option({
  item,
  selected,
  onChosen,
  rowProps,
}: {
  item: DropdownItem;
  selected: boolean;
  onChosen: (value: string) => void;
  rowProps?: Record<string, unknown>;
}) {
  return (
    <div
      {...rowProps}
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={() => onChosen(item.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onChosen(item.value);
      }}
      style={{
        ...textStyleNormal,
        minHeight: tapRowHeight,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '4px 10px',
        fontSize: 14,
        cursor: 'pointer',
        ...(rowProps?.style as object),
      }}
    >
      {item.label}
    </div>
  );
}

function OptionList({ items, label, value, width, onChosen }: OptionListProps) {
  if (items.length < WINDOWED_FROM) {
    return (
      <div role="listbox" aria-label={label} style={{ overflowY: 'auto', minHeight: 0 }}>
        {items.map((item) => (
          <Option key={item.value} item={item} selected={item.value === value} onChosen={onChosen} />
        ))}
      </div>
    );
  }
  return <WindowedOptionList items={items} label={label} value={value} width={width} onChosen={onChosen} />;
}

function WindowedOptionList({ items, label, value, width, onChosen }: OptionListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The first rows are drawn from the menu's size; the list is handed to the virtualiser once
  // that frame is painted, since reading its place forces a layout of the page.
  const painted = useAfterFirstFrame(true);
  // The virtualiser hands out fresh functions each render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (painted ? scroller.current : null),
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    initialRect: { width, height: 200 },
  });
  return (
    <div ref={scroller} role="listbox" aria-label={label} style={{ overflowY: 'auto', minHeight: 0 }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index]!;
          return (
            <Option
              key={row.key}
              item={item}
              selected={item.value === value}
              onChosen={onChosen}
              rowProps={{
                title: item.label,
                // One line each, so every row has the height the window is computed with.
                style: {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  height: ROW_HEIGHT,
                  boxSizing: 'border-box',
                  display: 'block',
                  lineHeight: `${ROW_HEIGHT - 8}px`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  transform: `translateY(${row.start}px)`,
                },
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
