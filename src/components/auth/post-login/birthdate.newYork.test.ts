/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeBirthdate } from './birthdate.cases';

describeBirthdate('America/New_York');
