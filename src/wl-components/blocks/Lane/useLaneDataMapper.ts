import { useMemo } from 'react';
import { useValueMemo } from '../../utils/sameValue';
import { getLaneModel, type LaneInputs, type LaneModel } from './laneModel';

/** The model, made again only when the lane's fields change in value. */
export function useLaneDataMapper({
  id,
  title,
  hasShowMoreButton,
  columns,
  navigation,
  items,
  ad,
}: LaneInputs): LaneModel {
  const fields = useValueMemo({ id, title, hasShowMoreButton, columns, navigation, items, ad });
  return useMemo(() => getLaneModel(fields), [fields]);
}
