import { GRID_COLUMNS, teaserColumnsElement } from './teaserColumns';

/** The element "GRID": its items as teasers, two to a row on phones and more on tablets. */
export const GridElement = teaserColumnsElement('GridElement', GRID_COLUMNS);
