/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeBirthdate, describeNames } from './birthdate.cases';

describeBirthdate('Europe/Berlin');
describe('names', describeNames);
