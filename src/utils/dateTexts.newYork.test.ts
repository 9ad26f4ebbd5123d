/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeDateTexts } from './dateTexts.cases';

describeDateTexts('America/New_York');
