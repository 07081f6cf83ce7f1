import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * A horizontal scroll area whose scroll bar lies above its content, thumb and track always
 * shown (the platform's own bar fades out and sits at the foot of a long table).
 */
export function TopScrollArea({ children, label }: { children: ReactNode; label?: string }) {
  const bar = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const top = bar.current;
    const content = body.current;
    if (!top || !content) return;
    const measure = () => setWidth(content.scrollWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(content);
    if (content.firstElementChild) observer?.observe(content.firstElementChild);
    let syncing = false;
    const follow = (from: HTMLElement, to: HTMLElement) => () => {
      if (syncing) return;
      syncing = true;
      to.scrollLeft = from.scrollLeft;
      requestAnimationFrame(() => (syncing = false));
    };
    const fromBar = follow(top, content);
    const fromBody = follow(content, top);
    top.addEventListener('scroll', fromBar);
    content.addEventListener('scroll', fromBody);
    return () => {
      observer?.disconnect();
      top.removeEventListener('scroll', fromBar);
      content.removeEventListener('scroll', fromBody);
    };
  }, []);

  return (
    <div>
      <Box
        ref={bar}
        data-scrollbar="top"
        aria-hidden
        sx={{
          overflowX: 'scroll',
          overflowY: 'hidden',
          height: 10,
          scrollbarColor: '#8C8C8C #E6E6E6',
          '&::-webkit-scrollbar': { height: 10 },
          '&::-webkit-scrollbar-track': { background: '#E6E6E6' },
          '&::-webkit-scrollbar-thumb': { background: '#8C8C8C', borderRadius: 5 },
        }}
      >
        <div style={{ width: Math.max(width, 1), height: 1 }} />
      </Box>
      <div ref={body} role="region" aria-label={label} style={{ overflowX: 'auto', scrollbarWidth: 'none' }}>
        {children}
      </div>
    </div>
  );
}
