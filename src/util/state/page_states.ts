import type { Observable } from 'rxjs';
import { useBlocListener } from './hooks';
import { showSnackBar, useLoadingIndicator } from '../navigation/navigation_service';

type OfKind<S, K> = Extract<S, { readonly kind: K }>;

/** What a page does on each state of its bloc, beyond the indicator and the failure's snack bar. */
export type StateAnswers<S extends { readonly kind: string }> = { readonly [K in S['kind']]?: (state: OfKind<S, K>) => void };

export interface PageStates<S extends { readonly kind: string }> {
  /** The states that open the page's loading indicator; every other state closes it. */
  readonly loading: S['kind'] | readonly S['kind'][];
  /** The failure state: its message is shown in the snack bar. */
  readonly failure?: Extract<S, { readonly message: string }>['kind'];
  /** The page's own answers, by the state's kind; called after the indicator and the snack bar. */
  readonly on?: StateAnswers<S>;
}

/**
 * A page's answer to its bloc's states: the loading states open its indicator, any other
 * closes it (which pops nothing when none is open), the failure shows its message, and
 * then the page's own answer to that kind runs. A page that must answer every state has
 * the compiler hold it to that with `on: { … } satisfies Required<StateAnswers<S>>`.
 */
export function usePageStates<S extends { readonly kind: string }>(bloc: { readonly stream: Observable<S> }, answers: PageStates<S>): void {
  const loading = useLoadingIndicator();
  useBlocListener(bloc, (state) => {
    const opens = typeof answers.loading === 'string' ? answers.loading === state.kind : answers.loading.includes(state.kind);
    if (opens) loading.show();
    else loading.hide();
    if (state.kind === answers.failure) showSnackBar((state as S & { readonly message: string }).message);
    const own = answers.on?.[state.kind as S['kind']] as ((state: S) => void) | undefined;
    own?.(state);
  });
}
