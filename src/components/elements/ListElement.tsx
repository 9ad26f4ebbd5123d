import { LIST_COLUMNS, teaserColumnsElement } from './teaserColumns';

/** The element "LIST": its items as teasers, one per row on phones, in columns on tablets. */
export const ListElement = teaserColumnsElement('ListElement', LIST_COLUMNS);
