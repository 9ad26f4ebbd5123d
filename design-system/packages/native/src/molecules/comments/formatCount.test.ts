import { formatCount } from './formatCount';

test.each([
  [0, '0'],
  [7, '7'],
  [999, '999'],
  [1000, '1.000'],
  [1234, '1.234'],
  [99999, '99.999'],
  [100000, '100.000'],
  [1234567, '1.234.567'],
  [2500000, '2.500.000'],
  [-1234, '-1.234'],
  // Counts are whole numbers; a fraction's digits form a run of their own.
  [1234.5678, '1.234.5.678'],
])('%p likes read %p', (count, text) => {
  expect(formatCount(count)).toBe(text);
});
