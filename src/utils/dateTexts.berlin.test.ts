/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeDateTexts } from './dateTexts.cases';

describeDateTexts('Europe/Berlin');
