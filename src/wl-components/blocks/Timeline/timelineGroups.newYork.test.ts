/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeTimelineGroups } from './timelineGroups.cases';

describeTimelineGroups('America/New_York');
