/** The buzzer wizard's rules: its model, the countdown to the voting's end and the thanks. */
import { isRecord } from '../../store/choiceMap';
import type { Loose } from '../../voting/votingRules';
import { lowerCased } from '../BuzzerButton/getBuzzerButtonModel';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface BuzzerButtonWizardModel {
  buzzerButtonLabel?: unknown;
  candidateLabel?: unknown;
  endDate?: unknown;
  candidateForegroundImage?: unknown;
  candidateBackgroundImage?: unknown;
  thankYouScreenButtonLabel?: unknown;
  thankYouScreenDescription?: unknown;
  votingIsOverMessage?: unknown;
  productId?: unknown;
  configId?: unknown;
  startDate?: unknown;
  dimensionId?: unknown;
  targetTvShowTitle?: unknown;
  subType?: unknown;
  theme?: unknown;
  buzzerButtonSize?: string;
  buzzerButtonAlign?: string;
}

export function getBuzzerButtonWizardModel(props: Loose): BuzzerButtonWizardModel {
  return {
    buzzerButtonLabel: props.buzzerButtonLabel,
    candidateLabel: props.candidateLabel,
    endDate: props.endDate,
    candidateForegroundImage: props.candidateForegroundImage,
    candidateBackgroundImage: props.candidateBackgroundImage,
    thankYouScreenButtonLabel: props.thankYouScreenButtonLabel,
    thankYouScreenDescription: props.thankYouScreenDescription,
    votingIsOverMessage: props.votingIsOverMessage,
    productId: props.productId,
    configId: props.configId,
    startDate: props.startDate,
    dimensionId: props.dimensionId,
    targetTvShowTitle: props.targetTvShowTitle,
    subType: props.subType,
    theme: props.theme,
    buzzerButtonSize: lowerCased(props.buzzerButtonSize),
    buzzerButtonAlign: lowerCased(props.buzzerButtonAlign),
  };
}

export const hasMandatoryThankYouProps = (description: unknown, buttonLabel: unknown): boolean =>
  hasText(description) && hasText(buttonLabel);

/** The voting's end in milliseconds; undefined without a valid, non-zero end (seconds). */
export function endTimeOf(endDate: unknown): number | undefined {
  const seconds = typeof endDate === 'string' && endDate.trim() !== '' ? Number(endDate) : endDate;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0
    ? seconds * 1000
    : undefined;
}

/** Whether the voting has ended: decided by its end time, never by the text shown for it. */
export function isVotingOver(endDate: unknown, nowMs: number): boolean {
  const end = endTimeOf(endDate);
  return end !== undefined && nowMs >= end;
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The remaining time split up; the remainders keep the sign, so `days` is negative after the end. */
export function countdownParts(endMs: number, nowMs: number): CountdownParts {
  const remaining = endMs - nowMs;
  return {
    days: Math.floor(remaining / 86_400_000),
    hours: Math.floor((remaining % 86_400_000) / 3_600_000),
    minutes: Math.floor((remaining % 3_600_000) / 60_000),
    seconds: Math.floor((remaining % 60_000) / 1000),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "1:02:05:03", "02:05:03" or "12:07"; the over message once the end has passed; empty before a tick. */
export function countdownText(parts: CountdownParts | undefined, votingIsOverMessage: unknown): string {
  if (!parts) return '';
  const { days, hours, minutes, seconds } = parts;
  if (days < 0) return typeof votingIsOverMessage === 'string' ? votingIsOverMessage : '';
  if (days > 0) return `${days}:${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (hours > 0) return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return `${two(minutes)}:${two(seconds)}`;
}

/** "Danke, " with the first name, else the nickname, else the name; "Danke" without any. */
export function buzzerThankYouTitle(loggedUser: unknown): string {
  if (isRecord(loggedUser)) {
    const name = [loggedUser.firstName, loggedUser.nickname, loggedUser.name].find(hasText);
    if (name) return `Danke, ${name}`;
  }
  return 'Danke';
}
