import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';

/**
 * The scroll bar the wide tables carry above their content, thumb and track always shown:
 * the platform's own bar fades out, and sits at the foot of a long table.
 */
export function TopScrollBar({ barRef, width }: { barRef: RefObject<HTMLDivElement | null>; width: number }) {
  return (
    <Box
      ref={barRef}
      data-scrollbar="top"
      aria-hidden
      sx={{
        overflowX: 'scroll',
        overflowY: 'hidden',
        flexShrink: 0,
        height: 10,
        scrollbarColor: '#8C8C8C #E6E6E6',
        '&::-webkit-scrollbar': { height: 10 },
        '&::-webkit-scrollbar-track': { background: '#E6E6E6' },
        '&::-webkit-scrollbar-thumb': { background: '#8C8C8C', borderRadius: 5 },
      }}
    >
      <div style={{ width: Math.max(width, 1), height: 1 }} />
    </Box>
  );
}

/** The bar and the content it stands for scroll sideways together, whichever the finger moves. */
export function useLinkedScroll(barRef: RefObject<HTMLElement | null>, bodyRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const bar = barRef.current;
    const body = bodyRef.current;
    if (!bar || !body) return;
    let syncing = false;
    const follow = (from: HTMLElement, to: HTMLElement) => () => {
      if (syncing) return;
      syncing = true;
      to.scrollLeft = from.scrollLeft;
      requestAnimationFrame(() => (syncing = false));
    };
    const fromBar = follow(bar, body);
    const fromBody = follow(body, bar);
    bar.addEventListener('scroll', fromBar);
    body.addEventListener('scroll', fromBody);
    return () => {
      bar.removeEventListener('scroll', fromBar);
      body.removeEventListener('scroll', fromBody);
    };
  }, [barRef, bodyRef]);
}

/** A horizontal scroll area with the top scroll bar, as wide as its content is. */
export function TopScrollArea({ children, label }: { children: ReactNode; label?: string }) {
  const bar = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLinkedScroll(bar, body);

  useEffect(() => {
    const content = body.current;
    if (!content) return;
    const measure = () => setWidth(content.scrollWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer first reports once the frame is laid out, before it is painted: the width
    // read there costs no layout of its own (reading it here would lay the new page out in
    // this task), and drawn at once it is in that first painted frame.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(content);
    if (content.firstElementChild) observer.observe(content.firstElementChild);
    return () => observer.disconnect();
  }, []);

  return (
    <div>
      <TopScrollBar barRef={bar} width={width} />
      <div ref={body} role="region" aria-label={label} style={{ overflowX: 'auto', scrollbarWidth: 'none' }}>
        {children}
      </div>
    </div>
  );
}
