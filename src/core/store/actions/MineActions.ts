/** The Mine slice has no actions of its own. */
export const MineActions = {};
