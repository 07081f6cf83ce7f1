/** One side-menu row; the title is translated when the list is built. */
export interface SideMenuModel {
  imagePath: string;
  title: string;
}
