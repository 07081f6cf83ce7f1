export abstract class MainTabBarEvent {}
/** Added once, on the shell's first build. */
export class MainTabBarInitialEvent extends MainTabBarEvent {}
