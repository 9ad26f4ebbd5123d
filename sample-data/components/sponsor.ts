/** The test sponsor of the voting and guessing wizards: five days from 27 January 2021. */
export const testSponsor = {
  endDate: 1612190462,
  image: { url: 'images.example.test/sponsor-test/profile:ds_candidate-teaser720x792' },
  name: 'test',
  startDate: 1611758462,
  url: 'sponsor.example.test',
};
