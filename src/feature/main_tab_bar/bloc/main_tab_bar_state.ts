export abstract class MainTabBarBlocState {}
export class MainTabBarInitial extends MainTabBarBlocState {}
export class MainTabBarLoading extends MainTabBarBlocState {}
/** The pop-up subjects hold a message to show. */
export class MainTabBarPopupSuccess extends MainTabBarBlocState {}
export class MainTabBarSuccess extends MainTabBarBlocState {}
