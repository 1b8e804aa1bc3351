import type {AppScreen} from '../../core/screenProps';

/** The tab's entry in the tab bar, loaded at start with the tab bar (the screen itself loads on first visit). */
export const BusinessCategoryEntry: Partial<AppScreen> = {};
