/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeInfoLine } from './infoLine.cases';

describeInfoLine('America/New_York');
