import { memo, useEffect, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import Popover from '@mui/material/Popover';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { TextController } from '../util/state/text_controller';
import { useNotifier } from '../util/state/hooks';
import { textStyleNormal } from '../util/style/text_styles';
import { tapRowHeight, tapTarget } from '../util/style/style';
import { ControlledInput } from './controlled_input';
import { dropdownSearch, type DropdownItem, type DropdownSearch } from './dropdown_search';

export type { DropdownItem } from './dropdown_search';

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
  // ignored. The list's lower-cased texts are made while the open menu waits for its first
  // key, and filtered only while open: a picker of thousands of ports then costs little per
  // keystroke and nothing while closed.
  const search = searchEnabled ? dropdownSearch(props.items) : null;
  useEffect(() => (open && search ? search.prepareWhenIdle() : undefined), [open, search]);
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
          search={search}
          text={props.searchController}
          label={props.hint}
          value={props.value}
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
function SearchedOptions({ items, search, text, ...list }: OptionListProps & { search: DropdownSearch | null; text: TextController }) {
  const needle = useNotifier(text).text.toLowerCase();
  const shown = search ? search.filter(needle) : items;
  return <OptionList items={shown} {...list} />;
}

/** Above this many items only the rows in view are drawn, so thousands of ports open at once. */
const WINDOWED_FROM = 60;
const ROW_HEIGHT = tapRowHeight;
/** The menu is never taller than this, so rows drawn for it cover whatever the search box leaves. */
const MENU_HEIGHT = 200;
/** Rows drawn above and below those in view, so a fling shows no gap. */
const OVERSCAN = 8;

interface OptionListProps {
  items: readonly DropdownItem[];
  /** The list's name: what the button asks for. */
  label: string;
  value?: string | null;
  onChosen: (value: string) => void;
}

/**
 * One row; drawn again only when what it shows changes, so a key that leaves the rows in view
 * as they were redraws none. A windowed row stands at `top`, one line high, its whole text
 * in its title.
 */
const Option = memo(function Option({
  item,
  selected,
  onChosen,
  top,
}: {
  item: DropdownItem;
  selected: boolean;
  onChosen: (value: string) => void;
  top?: number;
}) {
  const windowed = top !== undefined;
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      title={windowed ? item.label : undefined}
      className={windowed ? 'dropdown-option dropdown-option-windowed' : 'dropdown-option'}
      style={windowed ? { transform: `translateY(${top}px)` } : undefined}
      onClick={() => onChosen(item.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onChosen(item.value);
      }}
    >
      {item.label}
    </div>
  );
});

function OptionList({ items, label, value, onChosen }: OptionListProps) {
  if (items.length < WINDOWED_FROM) {
    return (
      <div role="listbox" aria-label={label} style={{ overflowY: 'auto', minHeight: 0 }}>
        {items.map((item) => (
          <Option key={item.value} item={item} selected={item.value === value} onChosen={onChosen} />
        ))}
      </div>
    );
  }
  return <WindowedOptionList items={items} label={label} value={value} onChosen={onChosen} />;
}

/**
 * Only the rows near the scroll position are drawn. Every row is one line of the same height,
 * so where they stand follows from the scroll position alone: nothing is measured, and a key
 * that filters the list costs the rows in view.
 */
function WindowedOptionList({ items, label, value, onChosen }: OptionListProps) {
  const [scrolledTo, setScrolledTo] = useState(0);
  // A list made shorter by a key is scrolled back to its end by the browser; until that
  // scroll arrives, the rows drawn are those the list ends with.
  const firstInView = Math.min(scrolledTo, Math.max(0, items.length - Math.floor(MENU_HEIGHT / ROW_HEIGHT)));
  const from = Math.max(0, firstInView - OVERSCAN);
  const to = Math.min(items.length, firstInView + Math.ceil(MENU_HEIGHT / ROW_HEIGHT) + 1 + OVERSCAN);
  const rows = [];
  for (let index = from; index < to; index++) {
    const item = items[index]!;
    rows.push(<Option key={index} item={item} selected={item.value === value} onChosen={onChosen} top={index * ROW_HEIGHT} />);
  }
  return (
    <div
      role="listbox"
      aria-label={label}
      style={{ overflowY: 'auto', minHeight: 0 }}
      onScroll={(event) => {
        const first = Math.floor(event.currentTarget.scrollTop / ROW_HEIGHT);
        // Drawn before the scrolled frame is painted, so the rows scrolled in are there.
        if (first !== scrolledTo) flushSync(() => setScrolledTo(first));
      }}
    >
      <div style={{ height: items.length * ROW_HEIGHT, position: 'relative' }}>{rows}</div>
    </div>
  );
}
