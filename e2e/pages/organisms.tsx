/*
 * Shows the same three organisms once for each listed theme, to compare them on one page.
 * ThemeColumns calls the render function with a theme key, and that key runs on into the surface,
 * the testIDs and the duel's ids. Each Organisms keeps its own state, so a pick or an open modal
 * in one theme leaves the other as it was.
 */
import React, { useState } from 'react';
import { Button, ConfirmationModal, Copy, Duel, SectionWrapper } from '../../design-system/packages/native';
import type { ThemeKey } from '../../design-system/packages/native/theme';
import { face, Section, ThemeColumns, ThemeSurface } from './gallery';
import { mountTestPage } from './mount';

/** The fan blocks' organisms (section frame, duel, confirmation card) in two themes. */
const SHOWN: ThemeKey[] = ['vsg', 'islg'];
/**
 * Both portraits are built once and used twice: as the duel's pictures, and in the modal, where
 * this one is the image and the other the background.
 */
const LENA = face('#4a6fa5', '#f1d2b6', '#c0392b');
const MO = face('#4a6fa5', '#8d5524', '#16a085');

/**
 * The theme key in each id keeps the columns apart in one document: the echo of the first is
 * "picked-vsg", that of the second "picked-islg".
 */
function Organisms({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const [picked, setPicked] = useState<string>('keine');
  // The modal stays in the tree and is driven by this flag; closing works only because onClose
  // sets it back to false.
  const [open, setOpen] = useState(false);
  return (
    <ThemeSurface themeKey={themeKey} testID={`organisms-${themeKey}`} style={{ width: 420, padding: 12 }}>
      <Section title="SectionWrapper">
        <SectionWrapper variant="tight" elevation={2} testID={`section-${themeKey}`}>
          <Copy>Ein Abschnitt mit schmaler Spalte.</Copy>
        </SectionWrapper>
      </Section>
      <Section title="Duel">
        <Duel
          divider="vs"
          items={[
            {
              id: `${themeKey}-lena`,
              state: 'action',
              image: LENA,
              title: 'Lena',
              text: 'Team Rot',
              // Replaces any earlier pick, so the echo below the duel always names the last one.
              onClick: () => setPicked('Lena'),
            },
            {
              id: `${themeKey}-mo`,
              state: 'community',
              image: MO,
              title: 'Mo',
              text: 'Team Blau',
              onClick: () => setPicked('Mo'),
            },
          ]}
        />
        <Copy testID={`picked-${themeKey}`}>{`Gewählt: ${picked}`}</Copy>
      </Section>
      <Section title="ConfirmationModal">
        <Button label="Bestätigung zeigen" onClick={() => setOpen(true)} />
        <ConfirmationModal
          visible={open}
          closable
          onClose={() => setOpen(false)}
          backgroundImage={MO}
          image={LENA}
          title="Danke!"
          text="Deine Stimme ist angekommen."
          testID={`confirmation-${themeKey}`}
        />
      </Section>
    </ThemeSurface>
  );
}

mountTestPage('organisms', () => (
  <ThemeColumns testID="organisms-page" shown={SHOWN}>
    {(key) => <Organisms themeKey={key} />}
  </ThemeColumns>
));
