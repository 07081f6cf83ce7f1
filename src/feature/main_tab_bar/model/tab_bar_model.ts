/** One tab of the bottom bar. */
export interface TabBarModel {
  titleKey: string;
  imagePath: string;
}
