/**
 * Shared services the roots act through that live in other modules of the app frame.
 */

// Stand-in until the read-article store lands: the main root calls `init` when it mounts.
export const ReadArticleStore = {
  init(): void {},
};
