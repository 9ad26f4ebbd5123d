/*
 * Checks the lookup against the module's one shared table, so the empty-table expectation has to
 * come before the hand-in, which nothing here undoes.
 */
import { provideComponents, registeredComponent } from './componentTable';

const Quote = () => null;

test('nothing is found before the table is handed in, then its own entries only', () => {
  expect(registeredComponent('Quote')).toBeUndefined();
  provideComponents(Object.assign(Object.create(null), { Quote }));
  expect(registeredComponent('Quote')).toBe(Quote);
  for (const name of ['constructor', 'toString', '__proto__', 'Lane', 42, undefined]) {
    expect(registeredComponent(name)).toBeUndefined();
  }
});
