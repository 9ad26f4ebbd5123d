/** The consent layer. */
export { Cmp, CONTROLLER_ID_KEY, type CmpProps } from './Cmp';
export { CmpComponent, type CmpComponentProps } from './CmpComponent';
export { CmpProvider } from './CmpProvider';
export { cmpAttribute, componentStyles, componentTemplate } from './cmpTemplate';
export { openUrl } from './openUrl';
export { SETTINGS } from './settings';
export { useCmpConfig, type CmpConfig } from './useCmpConfig';
export { CmpError, type CmpErrorProps } from '../CmpError';
