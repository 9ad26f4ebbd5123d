/*
 * Pins down which texts of the raffle wizard get their break tags replaced and which pass
 * untouched.
 */
import { getRaffleWizzardModel } from './getRaffleWizzardModel';

test('every "<br/>" of title, description and thanks becomes a blank line; the rest passes unchanged', () => {
  expect(
    getRaffleWizzardModel({
      votingId: 'r1',
      modalTitle: 'A<br/>B',
      modalDescription: 'Eins<br/>Zwei<br/>Drei',
      modalButtonLabel: 'Mit<br/>machen',
      modalImage: 'https://img/r',
      userParticipates: false,
      toastThankYouMessage: 'Danke<br/>!',
    }),
  ).toEqual({
    votingId: 'r1',
    modalTitle: 'A\n\nB',
    modalDescription: 'Eins\n\nZwei\n\nDrei',
    modalButtonLabel: 'Mit<br/>machen',
    modalImage: 'https://img/r',
    userParticipates: false,
    toastThankYouMessage: 'Danke\n\n!',
  });
  // Absent texts must stay undefined and not become an empty string or the text 'undefined';
  // `toMatchObject` leaves the fields not named here unchecked.
  expect(getRaffleWizzardModel({ votingId: 'r1' })).toMatchObject({
    modalTitle: undefined,
    modalDescription: undefined,
    toastThankYouMessage: undefined,
  });
});
