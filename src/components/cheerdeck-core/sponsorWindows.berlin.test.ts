/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeSponsorWindows } from './sponsorWindows.cases';

describeSponsorWindows('Europe/Berlin');
