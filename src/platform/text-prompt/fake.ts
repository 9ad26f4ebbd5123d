/**
 * The text prompt for tests: keeps every request for the test to answer. Swap it in for the module:
 *
 *   jest.mock('../../platform/text-prompt', () => jest.requireActual('../../platform/text-prompt/fake').fakeTextPromptModule());
 *   const { prompts } = jest.requireMock('../../platform/text-prompt');
 */
import type { TextPromptRequest } from './types';

export function fakeTextPromptModule() {
  const prompts: TextPromptRequest[] = [];
  return {
    __esModule: true,
    prompts,
    showTextPrompt: (request: TextPromptRequest) => prompts.push(request),
    TextPromptHost: () => null,
  };
}
