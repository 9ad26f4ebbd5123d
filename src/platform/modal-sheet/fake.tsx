/**
 * A modal sheet for tests: it draws its children while visible and records its inputs, so a test can
 * play the user's part (`close()` is a completed swipe down or the back button). Swap it in:
 *
 *   jest.mock('../../platform/modal-sheet', () =>
 *     jest.requireActual('../../platform/modal-sheet/fake').fakeModalSheetModule(),
 *   );
 *   const { modalSheet } = jest.requireMock('../../platform/modal-sheet');
 */
import React from 'react';
import { View } from 'react-native';
import type { ModalSheetProps } from './types';

export interface ModalSheetRecorder {
  /** The inputs of the last drawing, if any. */
  props: ModalSheetProps | undefined;
  /** The user closes the visible sheet. */
  close(): void;
}

export function fakeModalSheetModule() {
  const modalSheet: ModalSheetRecorder = {
    props: undefined,
    close() {
      if (!modalSheet.props?.isVisible) throw new Error('no modal sheet is visible');
      modalSheet.props.onClose();
    },
  };
  function ModalSheet(props: ModalSheetProps): React.JSX.Element | null {
    modalSheet.props = props;
    return props.isVisible ? <View testID="modal-sheet">{props.children}</View> : null;
  }
  return { __esModule: true, ModalSheet, modalSheet };
}
