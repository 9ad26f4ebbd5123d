/**
 * Icons of the older kit that the login steps and the TV sheet still draw: a heart outline, a filled
 * check circle and the brand marks of the sign-on's family of apps, on a 24 by 24 view box in the
 * caller's size and colour.
 */
import { assetIcon } from './assetIcons';

export type { AssetIconProps as OlderKitIconProps } from './assetIcons';

const olderKitIcon = assetIcon;

const ring = (r: number) => `M${12 - r} 12a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const PLUS = 'M17 5.5h3M18.5 4v3';

export const HeartOutlineIcon = olderKitIcon('HeartOutlineIcon', [
  {
    d: 'M12 20.5S3 15 3 8.8A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 9 1.8C21 15 12 20.5 12 20.5z',
    strokeWidth: 1.5,
  },
]);

export const CheckCircleFill = olderKitIcon('CheckCircleFill', [
  { d: `${ring(10)}M10.6 15.6 6.8 11.8l1.4-1.4 2.4 2.4 5.2-5.2 1.4 1.4z`, evenOdd: true },
]);

export const CorvaneIcon = olderKitIcon('CorvaneIcon', [{ d: 'M16.5 7.5a6 6 0 1 0 0 9', strokeWidth: 2.4 }]);
export const CorvanePlusIcon = olderKitIcon('CorvanePlusIcon', [
  { d: 'M15.5 8a5.5 5.5 0 1 0 0 8', strokeWidth: 2.2 },
  { d: PLUS, strokeWidth: 1.6 },
]);
export const DelmorIcon = olderKitIcon('DelmorIcon', [
  { d: 'M7 5.5h4.5a6.5 6.5 0 0 1 0 13H7z', strokeWidth: 2.2 },
]);
export const DelmorPrimeIcon = olderKitIcon('DelmorPrimeIcon', [
  { d: 'M6 6h4a6 6 0 0 1 0 12H6z', strokeWidth: 2 },
  { d: 'M19 3.5l.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z' },
]);
export const NordikaIcon = olderKitIcon('NordikaIcon', [{ d: 'M7 18.5v-13l10 13v-13', strokeWidth: 2.2 }]);
export const NordikaFactsIcon = olderKitIcon('NordikaFactsIcon', [
  { d: 'M6 18.5v-13l9 13v-13', strokeWidth: 2 },
  { d: 'M19.5 16.5h-1v2h1z' },
]);
export const VivraIcon = olderKitIcon('VivraIcon', [{ d: 'M6 5.5l6 13 6-13', strokeWidth: 2.2 }]);
export const PlayvoIcon = olderKitIcon('PlayvoIcon', [
  { d: ring(9), strokeWidth: 1.8 },
  { d: 'M10 8v8l6.5-4z' },
]);
