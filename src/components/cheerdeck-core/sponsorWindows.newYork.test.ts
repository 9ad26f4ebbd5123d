/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeSponsorWindows } from './sponsorWindows.cases';

describeSponsorWindows('America/New_York');
