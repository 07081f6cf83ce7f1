/**
 * States of the shell's bloc while it opens: loading first, then the pop-up state only if there
 * are messages to show, and success last, even when fetching the messages failed.
 */
export abstract class MainTabBarBlocState {
  abstract readonly kind: string;
}
export class MainTabBarInitial extends MainTabBarBlocState {
  readonly kind = 'MainTabBarInitial';
}
export class MainTabBarLoading extends MainTabBarBlocState {
  readonly kind = 'MainTabBarLoading';
}
/** The pop-up subjects hold a message to show. */
export class MainTabBarPopupSuccess extends MainTabBarBlocState {
  readonly kind = 'MainTabBarPopupSuccess';
}
export class MainTabBarSuccess extends MainTabBarBlocState {
  readonly kind = 'MainTabBarSuccess';
}

export type MainTabBarStates = MainTabBarInitial | MainTabBarLoading | MainTabBarPopupSuccess | MainTabBarSuccess;
