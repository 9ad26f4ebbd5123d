/** The personal-data steps. */
export { FirstScreen, FIRST_NAME_BUTTON } from './FirstScreen';
export { SecondScreen } from './SecondScreen';
export { ThirdScreen, BIRTHDATE_BUTTON } from './ThirdScreen';
export { Pagination, pagination } from './stepParts';
export { SmileyIcon } from './icons';
