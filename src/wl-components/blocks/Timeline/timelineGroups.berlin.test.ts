/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeTimelineGroups } from './timelineGroups.cases';

describeTimelineGroups('Europe/Berlin');
