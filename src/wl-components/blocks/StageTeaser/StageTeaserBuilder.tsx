/*
 * Draws the stage of a fan area and keeps it in step with the clock. The mapper turns the props
 * into a model, a timer-driven `now` decides whether the banner shows, and the reminder hook
 * supplies the state and action of the bell. Taps go either to the livestream page or to the video
 * modal, as the tap rule decides.
 */
import React, { useEffect, useState } from 'react';
import {
  ActionButton,
  Banderole,
  StageTeaser as Stage,
  SectionWrapper,
} from '../../../../design-system/packages/native';
import { useGlobalGoToApi } from '../../../api/notifications/wiring';
import { useVideoPlayerContext } from '../../../components/video-player/context';
import { useStageTeaserDataMapper, type StageTeaserInputs } from './stageTeaserModel';
import {
  LIVESTREAM_ADDRESS,
  LIVESTREAM_CONTENT_TYPE,
  REMOVE_REMINDER_LABEL,
  SET_REMINDER_LABEL,
  hasNextBroadcast,
  isLive,
  nextBroadcastOverline,
  nowInSeconds,
  secondsOf,
  stageTap,
} from './stageTeaserRules';
import { useStageReminder } from './useStageReminder';

/** Redraws once when the broadcast starts and once when it ends, so live and banner follow the clock. */
function useSecondsNow(epg: StageTeaserInputs['epg']): number {
  const [now, setNow] = useState(nowInSeconds);
  const start = secondsOf(epg?.startTime);
  const end = secondsOf(epg?.endTime);
  useEffect(() => {
    // The end itself still counts as live, so the second wake-up comes one second later. With
    // start 100, end 200 and now 50, it wakes at 100 and then at 201; after that no moment is left
    // and no timer is set.
    const next = [start, end === undefined ? undefined : end + 1].find(
      (moment): moment is number => moment !== undefined && moment > now,
    );
    if (next === undefined) return undefined;
    // Timers cannot wait longer than about 24.8 days; a later moment is checked again then.
    const wait = Math.min((next - now) * 1000, 2 ** 31 - 1);
    // Storing the new time reruns the effect, which plans the next wake-up, so one timer at a time
    // is enough.
    const timer = setTimeout(() => setNow(nowInSeconds()), wait);
    return () => clearTimeout(timer);
  }, [start, end, now]);
  return now;
}

/** The stage of a fan area: the next or the running broadcast, with a reminder for the next one. */
export function StageTeaserBuilder(inputs: StageTeaserInputs): React.JSX.Element | null {
  const model = useStageTeaserDataMapper(inputs);
  const now = useSecondsNow(inputs.epg);
  const goToApi = useGlobalGoToApi();
  const { openVideoModal } = useVideoPlayerContext();
  // Hooks must run in the same order on each render, so this one is called before the early return
  // and accepts missing values.
  const reminder = useStageReminder(model?.reminderKey, model?.startTime, model?.item.title);

  if (!model) return null;

  const tap = () => {
    // Reads the clock afresh, because the rendered `now` changes only when a timer fires.
    const action = stageTap(isLive(model.epg, nowInSeconds()), model.item);
    if (action.kind === 'livestream') goToApi?.goTo(LIVESTREAM_ADDRESS, LIVESTREAM_CONTENT_TYPE);
    else if (action.kind === 'video') void openVideoModal({ id: action.clipId });
  };

  // Without a usable broadcast id the banner still appears, but has no bell, as there is no key to
  // keep a reminder under.
  const banner =
    hasNextBroadcast(model.epg, now) && model.startTime !== undefined ? (
      <Banderole
        overline={nextBroadcastOverline(model.startTime)}
        label={model.item.title}
        action={
          model.reminderKey !== undefined ? (
            <ActionButton
              testID="wl-stage-reminder"
              icon="Notification"
              outlined={!reminder.isSet}
              emphasis={reminder.isSet ? 'high' : 'medium'}
              accessibilityLabel={reminder.isSet ? REMOVE_REMINDER_LABEL : SET_REMINDER_LABEL}
              onClick={reminder.toggle}
            />
          ) : undefined
        }
      />
    ) : undefined;

  return (
    <SectionWrapper testID="wl-stage-teaser">
      <Stage
        image={model.image || undefined}
        title={model.item.title}
        overline={model.item.subTitle}
        duration={model.item.duration}
        addOn={banner}
        onClick={tap}
      />
    </SectionWrapper>
  );
}
