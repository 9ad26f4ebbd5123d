/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeInfoLine } from './infoLine.cases';

describeInfoLine('Europe/Berlin');
