/*
 * Draws a candidate's name with a short text that a button swaps for the long one. The inputs pass
 * through the model function, which gives undefined without a profile record, and the builder then
 * draws nothing. `ExpandableContent` gets both texts and both button labels at once, so the block
 * keeps no state of its own.
 */
import type React from 'react';
import { Copy, ExpandableContent, Headline, SectionWrapper } from '../../../../design-system/packages/native';

export interface ProfileInfoInputs {
  id?: string | null;
  /**
   * Accepted but not drawn: the headline shows `fullName`.
   */
  title?: string | null;
  candidateInfo?: {
    id?: string | null;
    fullName?: string | null;
    description?: string | null;
    shortDescription?: string | null;
  } | null;
  [field: string]: unknown;
}

export const EXPAND_LABEL = 'Mehr anzeigen';
export const COLLAPSE_LABEL = 'Weniger anzeigen';

/** The profile's texts; none without a profile record. */
export function getProfileInfoModel(inputs: ProfileInfoInputs) {
  const info = inputs.candidateInfo;
  // A missing field, null or a value that is no object ends here, so the reads below cannot throw.
  if (typeof info !== 'object' || info === null) return undefined;
  return {
    id: inputs.id,
    name: info.fullName,
    expandedContent: info.description,
    collapsedContent: info.shortDescription,
    expandButtonLabel: EXPAND_LABEL,
    collapseButtonLabel: COLLAPSE_LABEL,
  };
}

export const useProfileInfoDataMapper = getProfileInfoModel;

export function ProfileInfoBuilder(inputs: ProfileInfoInputs): React.JSX.Element | null {
  const model = useProfileInfoDataMapper(inputs);
  if (!model) return null;
  return (
    <SectionWrapper testID="wl-profile-info">
      <Headline level={3} align="center">
        {model.name}
      </Headline>
      <ExpandableContent
        expandLabel={model.expandButtonLabel}
        collapseLabel={model.collapseButtonLabel}
        collapsedContent={
          <Copy size="medium" align="center">
            {model.collapsedContent ?? ''}
          </Copy>
        }
        expandedContent={
          <Copy size="medium" align="center">
            {model.expandedContent ?? ''}
          </Copy>
        }
      />
    </SectionWrapper>
  );
}

/** The block `ProfileInfo` of a candidate's page. */
export function ProfileInfo(props: ProfileInfoInputs): React.JSX.Element | null {
  return <ProfileInfoBuilder {...props} />;
}
