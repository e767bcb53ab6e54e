/** One picture of the carousel. */
export interface SwiperItem {
  /** Address of the picture. */
  picUrl: string;
  /** Target of the link around the picture and its alternative text; callers pass inert links. */
  linkUrl: string;
  /** The landing page's order of its slides; the carousel ignores it. */
  Index?: number;
}
