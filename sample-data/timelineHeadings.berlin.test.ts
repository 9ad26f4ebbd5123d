/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { CENTRAL_EUROPEAN, describeHeadings } from './timelineHeadings.cases';

describeHeadings('Europe/Berlin', CENTRAL_EUROPEAN);
