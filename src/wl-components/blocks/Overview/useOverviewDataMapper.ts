import { useEffect, useMemo, useState } from 'react';
import { useValueMemo } from '../../utils/sameValue';
import {
  getOverviewModel,
  hasTabsHeader,
  isOverviewValid,
  mergeSlides,
  orderItems,
  type OverviewInputs,
  type OverviewModel,
} from './overviewModel';

/**
 * The overview's model, built after the drawing that brought the data (the overview draws its loader
 * until then) and again whenever the block's fields change in value; null while they are not valid.
 */
export function useOverviewDataMapper(inputs: OverviewInputs): OverviewModel | null {
  const stable = useValueMemo(inputs);
  const slide = useMemo(() => mergeSlides(stable.overviewSlides), [stable]);
  const [model, setModel] = useState<OverviewModel | null>(null);

  useEffect(() => {
    if (!isOverviewValid(stable, slide)) {
      setModel(null);
      return;
    }
    setModel(
      getOverviewModel({
        header: stable.header,
        items: orderItems(slide.items, hasTabsHeader(stable.header)),
        theme: stable.styles!.theme as string,
        columns: slide.columns,
        ad: stable.ad,
      }),
    );
  }, [stable, slide]);

  return model;
}
