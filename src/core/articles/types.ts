/** Article records, as the server delivers them (field names are the server's). */

/** An article or shop video (headline lists and the favourite articles). */
export interface NewsArticle {
  id: number;
  newsTitle?: string | null;
  /** "video": a video article; anything else a text article. */
  appNewsType?: string | null;
  /** The cover picture (spelt so on the wire); may be missing or empty. */
  coverdUrl?: string | null;
  viewCount?: number | string | null;
  /** Publication time, milliseconds since the epoch. */
  time?: number | string | null;
  /** 2: taken off the shelf. */
  status?: number | string | null;
}
