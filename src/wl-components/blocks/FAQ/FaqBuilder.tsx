/*
 * Draws questions and answers as a titled accordion. The inputs go through `useFaqDataMapper`,
 * which ensures an array of questions; entries that are no objects are dropped, and the rest
 * become accordion items with their text wrapped in `Copy`.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Accordion, Copy, SectionTitle, SectionWrapper } from '../../../../design-system/packages/native';
import { FAQ_DEFAULT_TITLE, useFaqDataMapper, type FaqInputs } from './faqModel';

/**
 * An empty string counts as no text: the title then falls back to the default and the subtitle is
 * left out.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Questions whose answers fold out, one open at a time. */
export function FaqBuilder(inputs: FaqInputs): React.JSX.Element {
  const model = useFaqDataMapper(inputs);
  // Indexes are counted after the filter, so in a list of null and one question without an id,
  // that question gets the id `0`.
  const items = model.questions
    .filter((question) => typeof question === 'object' && question !== null)
    .map((question, index) => ({
      id: question!.id ?? String(index),
      title: question!.title ?? '',
      content: (
        <Copy emphasis="medium" size="small">
          {question!.text ?? ''}
        </Copy>
      ),
    }));
  return (
    <SafeAreaView edges={[]} style={styles.fill} testID="wl-faq">
      <SectionWrapper variant="narrow">
        <SectionTitle title={hasText(model.title) ? model.title : FAQ_DEFAULT_TITLE} />
        {hasText(model.subtitle) ? (
          <Copy align="left" emphasis="medium" spacing="xxl" color="surface">
            {model.subtitle}
          </Copy>
        ) : null}
        <Accordion items={items} elevation={6} toggle />
      </SectionWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
