/** Programme-guide entries as the rows of the programme list. */
import { isRunningNow } from '../../../quillon-core/serverTime';
import { EpgItemModel } from '../../types/EpgItemModel';
import type { EpgItem } from '../../types/epg';
import { twoDigits } from '../../utils/dateFormat';
import { serverNow } from '../wiring';

export const NOW_LABEL = 'Jetzt';

export interface EpgRowFields {
  /** The id, "-" and a number drawn at each mapping. */
  key: string;
  subTitle: string;
  isPast: boolean;
  isRunning: boolean;
  /** "Jetzt" while running, else the start as "HH:MM". */
  time: string;
}

export type EpgRow = EpgItemModel & EpgRowFields;

export type EpgLink = EpgItemModel['links'][number];

const validDate = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/** The rows of the raw guide items, in their order, all judged against one reading of the server clock. */
export function mapEpgItems({ epgItems }: { epgItems?: readonly EpgItem[] | null }): EpgRow[] {
  if (!Array.isArray(epgItems)) return [];
  const now = new Date(serverNow());
  return epgItems
    .filter((raw): raw is EpgItem => typeof raw === 'object' && raw !== null)
    .map((raw) => {
      const model = new EpgItemModel(raw);
      const start = validDate(model.startTime);
      const end = validDate(model.endTime);
      const running = isRunningNow(start, end, now);
      const fields: EpgRowFields = {
        key: `${String(model.id)}-${Math.floor(Math.random() * 1000)}`,
        subTitle: model.getSubTitle(),
        isPast: end !== null && end.getTime() < now.getTime(),
        isRunning: running,
        time: running
          ? NOW_LABEL
          : `${twoDigits(model.startTime.getHours())}:${twoDigits(model.startTime.getMinutes())}`,
      };
      return Object.assign(model, fields);
    });
}

/** The item's first link to a channel, if any; null without an item. */
export function getChannelLink(item: EpgItemModel | null | undefined): EpgLink | undefined | null {
  if (!item) return null;
  return item.links.find((link) => link?.contentType === 'channel');
}

/** The reminder key of a broadcast: its start in whole seconds. */
export function reminderKeyOf(item: EpgItemModel): number {
  return Math.floor(item.startTime.getTime() / 1000);
}
