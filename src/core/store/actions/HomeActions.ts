/** The Home slice has no actions of its own. */
export const HomeActions = {};
