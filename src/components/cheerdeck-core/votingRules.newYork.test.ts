/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeVotingRules } from './votingRules.cases';

describeVotingRules('America/New_York');
