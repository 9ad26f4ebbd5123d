export { FAQ } from './FAQ';
export { FaqBuilder } from './FaqBuilder';
export { FAQ_DEFAULT_TITLE, getFaqModel, useFaqDataMapper } from './faqModel';
export { FaqFragment } from './FaqFragment';
