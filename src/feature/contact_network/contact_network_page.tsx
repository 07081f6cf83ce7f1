import { memo, useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { onRowArrowKey } from '../../util/arrow_keys';
import { useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService } from '../../util/navigation/navigation_service';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { AppBarIcon, TabPageAppBar } from '../../widget/page_app_bar';
import { ContactNetworkBloc } from './bloc/contact_network_bloc';
import { ContactNetworkInitialEvent } from './bloc/contact_network_event';
import type { ContactDetail, contactInfo } from './contact_info';
import { _makeEmailCall, _makeMapCall, _makePhoneCall, followLink } from './contact_links';

const rowButton: CSSProperties = {
  ...textStyleNormal,
  display: 'block',
  width: '100%',
  minHeight: 36,
  padding: '6px 4px',
  fontSize: 14,
  color: '#333333',
  textAlign: 'left',
  background: 'none',
  border: 'none',
  borderRadius: 4,
  overflowWrap: 'anywhere',
  cursor: 'pointer',
};

/** One row of a card: an icon (or its room) and a text that reacts to a touch, acting or not. */
function Row({ icon, text, onTap, label, strong }: { icon?: string; text: string; onTap?: () => void; label?: string; strong?: boolean }) {
  return (
    <tr>
      <td style={{ width: 34, verticalAlign: 'middle', paddingLeft: 4 }}>
        {icon && <img src={icon} alt="" width={22} height={22} style={{ display: 'block' }} />}
      </td>
      <td>
        {/* A row without a text (the space after a contact) has nothing to tap: only its height is kept. */}
        {text === '' ? (
          <div style={{ minHeight: rowButton.minHeight }} />
        ) : (
          <button
            type="button"
            aria-label={label}
            // The rows that act get a finger's height to tap; it reaches only into the rows beside them, which do nothing.
            className={onTap ? 'tap-target' : undefined}
            onClick={() => onTap?.()}
            style={{
              ...rowButton,
              ...(strong ? { ...textStyleBold, fontSize: 16, color: brandColor } : {}),
              ...(onTap ? { color: '#1565C0' } : {}),
            }}
          >
            {text}
          </button>
        )}
      </td>
    </tr>
  );
}

function Contact({ detail }: { detail: ContactDetail }) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {detail.trade ? <Row text={detail.trade} strong /> : null}
        <Row icon="asset/image/Branch/user_100x100.png" text={detail.name ?? ''} />
        <Row
          icon="asset/image/Branch/phone_100x100.png"
          text={detail.tel ?? ''}
          onTap={() => void followLink(() => _makePhoneCall(detail.dialTel))}
        />
        <Row icon="asset/image/Branch/fax_100x100.png" text={detail.fax ?? ''} />
        <Row
          icon="asset/image/Branch/email_100x100.png"
          text={detail.email ?? ''}
          onTap={() => void followLink(() => _makeEmailCall(detail.email ?? ''))}
        />
        <Row text="" />
      </tbody>
    </table>
  );
}

/** Memoised: the list draws again as each card is measured and placed, and the cards stay as they are. */
const Card = memo(function Card({ branch }: { branch: contactInfo }) {
  return (
    <article style={{ padding: '8px 10px', background: '#FFFFFF', borderRadius: 8, boxShadow: '0 1px 4px rgba(11, 67, 135, 0.18)' }}>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          <Row icon="asset/image/Branch/GPS.png" text={branch.location} strong />
          <Row text={branch.address} onTap={() => void followLink(() => _makeMapCall(branch.address))} />
        </tbody>
      </table>
      <hr style={{ border: 'none', borderTop: '1px solid #DDE3EC', margin: '6px 0' }} />
      {branch.contactDetail.map((detail, i) => (
        <Contact key={i} detail={detail} />
      ))}
    </article>
  );
});

/** About how tall a card is: its location, address and divider, and each contact's rows. */
const cardHeight = (branch: contactInfo) => 12 + 110 + branch.contactDetail.reduce((sum, detail) => sum + (detail.trade ? 6 : 5) * 36, 0);

/**
 * The cards of one tab. Only those on screen (and a few beside them) are drawn: a network
 * may list hundreds of offices. Each drawn card is measured, so the list's height follows
 * the cards as they are.
 */
function Cards({ list, scroller }: { list: readonly contactInfo[]; scroller: HTMLElement | null }) {
  const top = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Where the list starts in the scrolling page (below the tab bar) is read once the page is
  // laid out; until the scroll area is known, a screenful is drawn from the window's size.
  useLayoutEffect(() => {
    if (!scroller || !top.current) return;
    setMargin(top.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller]);
  // The virtualizer is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const cards = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => cardHeight(list[i]!),
    scrollMargin: margin,
    overscan: 3,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={top} style={{ position: 'relative', height: cards.getTotalSize() + 16 }}>
      {cards.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={cards.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            padding: '12px 12px 0',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          <Card branch={list[item.index]!} />
        </div>
      ))}
    </div>
  );
}

/** Tab-bar page 8: the branch offices in three tabs, for guests and customers. */
export function ContactNetworkPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new ContactNetworkBloc(),
    (b) => b.add(new ContactNetworkInitialEvent()),
  );
  const isGuest = useStream(bloc.isGuest);
  const lists = [useStream(bloc.headOfficeList), useStream(bloc.chinaList), useStream(bloc.otherList)];
  const [tab, setTab] = useState(0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  usePageStates(bloc, { loading: 'ContactNetworkLoading', failure: 'ContactNetworkFailure' });

  const tabs: ReactNode[] = [t('branch_contact_head_name'), t('branch_contact_china_name'), t('branch_contact_south_name')];
  const tabId = useId();
  return (
    <div data-page="ContactNetworkPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F3F6FA' }}>
      <TabPageAppBar
        title={t(isGuest ? 'side_menu_office' : 'side_menu_contract')}
        leading={
          isGuest ? (
            <AppBarIcon src="asset/image/back.png" label={t('common_back')} onClick={() => void navService.pushNamed('LandingPage')} />
          ) : undefined
        }
        menuLabel={t('menu')}
      />
      <div ref={setScroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          role="tablist"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            display: 'flex',
            justifyContent: 'safe center',
            gap: 8,
            overflowX: 'auto',
            padding: '10px 8px',
            background: '#FFFFFF',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          }}
        >
          {tabs.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              id={`${tabId}-${i}`}
              aria-selected={tab === i}
              tabIndex={tab === i ? 0 : -1}
              className="tap-target"
              onClick={() => setTab(i)}
              onKeyDown={(event) => onRowArrowKey(event, i, tabs.length, setTab)}
              style={{
                ...textStyleBold,
                flexShrink: 0,
                padding: '8px 16px',
                fontSize: 14,
                borderRadius: 18,
                border: `1px solid ${brandColor}`,
                background: tab === i ? brandColor : '#FFFFFF',
                color: tab === i ? '#FFFFFF' : brandColor,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-labelledby={`${tabId}-${tab}`}>
          <Cards key={tab} list={lists[tab] ?? []} scroller={scroller} />
        </div>
      </div>
    </div>
  );
}
