import type { ReactNode } from 'react';
import { textStyleBold, textStyleNormal } from '../util/style/text_styles';

const plain = { ...textStyleNormal, fontSize: 14, marginBottom: 4 } as const;
const strong = { ...textStyleBold, fontSize: 15, color: '#1F2937', margin: '14px 0 6px' } as const;

/** The title above a form's field: plain, as a text field's own, or `strong`, as the search forms head their pickers. */
export function FieldTitle({ id, children, strong: isStrong = false }: { id?: string; children: ReactNode; strong?: boolean }) {
  return (
    <div id={id} style={isStrong ? strong : plain}>
      {children}
    </div>
  );
}
