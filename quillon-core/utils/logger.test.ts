/*
 * Exercises level filtering, tag output, registered actions and the text form of single parts. A
 * new Logger and a silenced console per test keep levels and actions set in one test from reaching
 * the next.
 */
import { Logger, logPartToText } from './logger';

describe('Logger', () => {
  let log: Logger;
  beforeEach(() => {
    log = new Logger();
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('lines below the level are not printed', () => {
    log.setLevel('warn');
    log.info('quiet');
    log.error('loud');
    expect(console.info).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('loud');
  });

  test('tags are printed first by name', () => {
    log.setLevel('info');
    const tag = log.makeTag('resume-watching', { color: 'white', background: 'magenta' });
    log.info(tag, 'flushToStorage');
    // The style never reaches the console call; a tag is printed as its bracketed name alone.
    expect(console.info).toHaveBeenCalledWith('[resume-watching]', 'flushToStorage');
  });

  test('a registered action gets every line at or above its level until unregistered', () => {
    const action = jest.fn();
    // The action has its own threshold: debug ranks 0 against 1 for info and is dropped, while
    // error ranks 3 and passes.
    log.registerLogAction(action, 'info');
    log.debug('skipped');
    log.info('a', 1);
    log.error('b');
    log.unregisterLogAction(action);
    log.error('c');
    expect(action.mock.calls).toEqual([
      ['info', ['a', 1]],
      ['error', ['b']],
    ]);
  });

  test('a throwing action does not break the caller', () => {
    log.registerLogAction(() => {
      throw new Error('boom');
    });
    expect(() => log.error('x')).not.toThrow();
  });

  // Errors are matched before the JSON step, which would turn them into {}. JSON.stringify gives
  // undefined for undefined, so String supplies the text.
  test.each([
    ['text', 'text'],
    [{ a: 1 }, '{"a":1}'],
    [new Error('nope'), 'Error: nope'],
    [undefined, 'undefined'],
  ])('logPartToText(%p)', (part, text) => {
    expect(logPartToText(part)).toBe(text);
  });
});
