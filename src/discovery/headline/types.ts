/** Headline records, as the server delivers them (field names are the server's). */

/** A banner of the headline carousel (`bannerList` of `news/headlineShop`). */
export interface HeadlineBanner {
  /** "video": opens a video article; anything else a text article. */
  bannerType?: string | null;
  /** The id of the article the banner opens. */
  url?: string | number | null;
  image?: string | null;
  name?: string | null;
}
