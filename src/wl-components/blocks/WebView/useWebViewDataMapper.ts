import { useMemo } from 'react';
import { useValueMemo } from '../../utils/sameValue';
import { getWebViewModel, isValidWebViewRecord, webViewRecordOf, type WebViewModel } from './getWebViewModel';

/**
 * The block's model from its properties, made again when they change in content (a refetched page
 * hands an equal record, which keeps the model and so the effects keyed on it).
 */
export function useWebViewDataMapper(props: Record<string, unknown>): {
  webViewModel: WebViewModel | null;
  arePropsValid: boolean;
} {
  const record = useValueMemo(webViewRecordOf(props));
  return useMemo(() => {
    const arePropsValid = isValidWebViewRecord(record);
    return { arePropsValid, webViewModel: arePropsValid ? getWebViewModel(record) : null };
  }, [record]);
}
