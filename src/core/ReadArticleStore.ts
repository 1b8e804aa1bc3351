import {SimpleStore, SimpleStoreKey} from './storage/SimpleStore';

/** One opened headline article, its id as text. */
export interface ReadArticle {
  topLineId: string;
}

type ArticleId = string | number | null | undefined;

// Newest first, no size limit; the same list as `TopLine_Keyword`.
let articles: ReadArticle[] = [];
// Until the stored list has been read, a save would overwrite it with the ids logged so far.
let loaded = false;
let loading: Promise<void> | null = null;

const isGiven = (id: ArticleId): id is string | number => id != null && id !== '';
const sameId = (entry: ReadArticle, id: string | number) => String(entry.topLineId) === String(id);

function readList(value: unknown): ReadArticle[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is ReadArticle =>
      entry != null && typeof entry === 'object' && isGiven((entry as ReadArticle).topLineId),
  );
}

async function readStored(): Promise<void> {
  let stored: ReadArticle[] = [];
  try {
    stored = readList(await SimpleStore.get(SimpleStoreKey.TopLine_Keyword));
  } catch {
    stored = [];
  }
  const early = articles.filter(entry => !stored.some(s => sameId(s, entry.topLineId)));
  articles = [...early, ...stored];
  loaded = true;
  if (early.length > 0) {
    SimpleStore.save(SimpleStoreKey.TopLine_Keyword, articles).catch(() => {});
  }
}

/** The headline articles the user has opened, so that lists can draw them as read. */
export const ReadArticleStore = {
  /** Loads the stored list; ids logged before it arrives stay in front. */
  init(): Promise<void> {
    loading = readStored();
    return loading;
  },

  /** Remembers an opened article (a missing or empty id is ignored; a known one changes nothing). */
  log(id: ArticleId): void {
    if (!isGiven(id) || ReadArticleStore.search(id)) {
      return;
    }
    articles = [{topLineId: String(id)}, ...articles];
    if (loaded) {
      SimpleStore.save(SimpleStoreKey.TopLine_Keyword, articles).catch(() => {});
    } else if (loading == null) {
      // Read the stored list first; it is saved with this id in front once it has arrived.
      ReadArticleStore.init();
    }
  },

  /** Whether the article was opened ("12" and 12 are the same id). */
  search(id: ArticleId): boolean {
    if (!isGiven(id)) {
      return false;
    }
    return articles.some(entry => sameId(entry, id));
  },

  /** The list in memory, newest first. */
  all(): ReadArticle[] {
    return articles.slice();
  },

  /** Forgets the list in memory (tests). */
  reset(): void {
    articles = [];
    loaded = false;
    loading = null;
  },
};
