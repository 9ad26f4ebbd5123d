/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { CENTRAL_EUROPEAN, describeHeadings } from './timelineHeadings.cases';

// 1603841760 is still 27 October in UTC: its heading merges with the next.
describeHeadings(
  'UTC',
  CENTRAL_EUROPEAN.filter((heading) => heading !== '28. Oktober 2020'),
);
