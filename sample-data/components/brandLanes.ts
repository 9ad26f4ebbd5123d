/*
 * Builds two sample brand lanes from one factory. They differ only in id and number of videos, and
 * share the logo, modal picture and texts.
 */
import { plainPicture, sampleVideo } from './shared';

const logo = { url: plainPicture('static/common/playvo-plus-logo.png') };
const modalImage = { url: plainPicture('static/delmor/playvo-plus-modal.png') };
const texts = {
  buttonLabel: 'PLAYVO+ 7 Tage gratis testen',
  modalHeadline: 'Du willst nicht warten?\nDann schau schon jetzt weiter!',
  modalSubheadline: 'Mit PLAYVO+ siehst du jede neue Folge vor der TV-Ausstrahlung.',
  modalButtonLabel: 'Vor TV sehen',
};

/**
 * Calls `sampleVideo` once per entry, so a count of 3 makes three calls. The button and modal
 * texts go in twice, spread under their own names and again in `actionButton` and `confirmDialog`;
 * both read `texts`, so one edit there reaches both.
 */
const brandLane = (id: string, count: number) => ({
  node: {
    __typename: 'BrandLane',
    id,
    theme: 'playvo',
    title: 'Die neueste Folge siehst du schon eine Woche vor der TV-Ausstrahlung.',
    items: Array.from({ length: count }, () => sampleVideo()),
    columns: { small: 1, medium: 2, large: 3 },
    logo,
    ...texts,
    modalImage,
    deeplinkUrl: 'https://deeplink.example.test/playvo-plus',
    // The same under the names the lane reads.
    styles: { theme: 'playvo' },
    actionButton: { text: texts.buttonLabel },
    confirmDialog: {
      title: texts.modalHeadline,
      description: texts.modalSubheadline,
      confirmText: texts.modalButtonLabel,
      logo: modalImage,
    },
  },
});

export const BrandLane = brandLane('playvo-lane-1', 1);
export const BrandLane2 = brandLane('playvo-lane-2', 3);
