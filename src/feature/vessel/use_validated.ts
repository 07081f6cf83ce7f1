import { useState } from 'react';
import type { Observable } from 'rxjs';
import { useListener } from '../../util/hooks';
import type { Validated } from '../../util/validation_mixin';

/** The latest check of a field (its stream made once per page), re-rendering only when it changes. */
export function useValidated(make: () => Observable<Validated>): Validated | null {
  const [stream] = useState(make);
  const [latest, setLatest] = useState<Validated | null>(null);
  useListener(stream, (next) =>
    setLatest((current) => (current && current.value === next.value && current.error === next.error ? current : next)),
  );
  return latest;
}
