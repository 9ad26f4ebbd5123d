/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeVotingRules } from './votingRules.cases';

describeVotingRules('Europe/Berlin');
